import type { ReactNode } from 'react';
import { useErrorHandling } from '@/core/behaviours/useErrorHandling';
import { useTabChangeSignal } from '@/core/container/CustomerViewContainerContext';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { failed, loaded } from '@/core/loading/LoadResult';
import { LoadView } from '@/core/loading/LoadView';
import { useLoad } from '@/core/loading/useLoad';
import { ProductsCount } from '@/core/products/ProductsCount';
import { TabPage } from '@/core/ui/TabPage';
import { colors } from '@/core/ui/theme';
import { OrderDetailView, OrderPage } from './OrderDetailView';
import { useTransactionDetailBloc } from './TransactionDetailProvider';
import type { MessageKey } from '@/core/i18n/MessageKey';

interface TransactionDetailProps {
  orderId: string;
  /** The app bar's colour; the theme's background colour when absent. */
  color?: string;
  /** Message key of the title; "orderDetail" when absent. */
  titleKey?: MessageKey;
  showBackButton: boolean;
  /** What stands under the order (the success screen's OK); shown whether or not the order loaded. */
  bottom?: ReactNode;
  testID?: string;
}

/**
 * An order as its billing records describe it. It reads them when it is first shown and at every
 * tab selection; until they are there it shows the busy view, and when they cannot be read (or
 * there are none yet) the error with a retry. Each time the records are shown the device is
 * subscribed to the push topic of the last order's country.
 */
export function TransactionDetail({
  orderId,
  color = colors.background,
  titleKey = 'orderDetail',
  showBackButton,
  bottom,
  testID = 'orderDetail',
}: TransactionDetailProps) {
  const translate = useTranslate();
  const { failCallback } = useErrorHandling();
  const bloc = useTransactionDetailBloc();
  const tabChange = useTabChangeSignal();
  const { load, retry } = useLoad(
    async () => {
      const next = await bloc.whenTransactionsDetailsLoad(orderId);
      return next.kind === 'loaded' ? loaded(next.records) : failed(next.messageKey);
    },
    [bloc, orderId, tabChange],
    {
      // A later reading that fails leaves an order already shown in place.
      keepValue: true,
      onAnswer: (answer) => {
        if (answer.kind === 'failed' && answer.message === 'TokenError') {
          failCallback('TokenError');
          return undefined;
        }
        if (answer.kind === 'loaded') void bloc.subscribeTopic(translate);
        return answer;
      },
    },
  );

  return (
    <TabPage testID={testID} title={translate(titleKey)} color={color} showBack={showBackButton}>
      <OrderPage bottom={bottom}>
        <LoadView load={load} failure={{ retry, testID }}>
          {(records) => (
            <OrderDetailView
              orderNumber={records[0]?.orderID ?? ''}
              productsCount={ProductsCount.getProductsCountTransactionDetails(records, translate)}
              lines={records}
            />
          )}
        </LoadView>
      </OrderPage>
    </TabPage>
  );
}
