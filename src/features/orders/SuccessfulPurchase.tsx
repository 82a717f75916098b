import { useRef } from 'react';
import { runExclusive } from '@/core/bloc/runExclusive';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import { useCustomerViewContainer } from '@/core/container/CustomerViewContainerContext';
import { TOP_UP } from '@/core/container/Destination';
import { useNav } from '@/core/navigation/nav';
import { colors } from '@/core/ui/theme';
import { OrderOkButton } from './OrderDetailView';
import { completeSuccessfulPurchase } from './purchaseComplete';
import { TransactionDetail } from './TransactionDetail';
import { TransactionDetailBloc } from './TransactionDetailBloc';
import { TransactionDetailProvider } from './TransactionDetailProvider';
import { handleAsync } from '@/core/reporting/handleAsync';

/**
 * The success screen of a paid order (route "successfulString", argument the order id): the
 * order's detail without a back arrow, and OK, which starts the next purchase.
 */
export function SuccessfulPurchase({ orderId }: { orderId: string }) {
  const bloc = useScreenBloc(() => new TransactionDetailBloc());
  const navigator = useNav();
  const container = useCustomerViewContainer();
  const completing = useRef({}).current;

  // OK counts once however often it is tapped: the screen is gone when the first tap is done.
  const purchaseComplete = () =>
    runExclusive(completing, async () => {
      const next = await completeSuccessfulPurchase();
      if (next === 'selectContact') container.changeTab(TOP_UP.index);
      navigator.pushAndRemoveAll(next);
    });

  return (
    <TransactionDetailProvider bloc={bloc}>
      <TransactionDetail
        testID="success"
        orderId={orderId}
        color={colors.primary}
        titleKey="successfulPurchase"
        showBackButton={false}
        bottom={<OrderOkButton testID="success.ok.button" onPress={handleAsync(purchaseComplete)} />}
      />
    </TransactionDetailProvider>
  );
}
