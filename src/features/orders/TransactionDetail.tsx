import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useErrorHandling } from '@/core/behaviours/useErrorHandling';
import { useTabChangeSignal } from '@/core/container/CustomerViewContainerContext';
import { useMessageText, useTranslate } from '@/core/i18n/LocalizationProvider';
import { ProductsCount } from '@/core/products/ProductsCount';
import { Loader } from '@/core/ui/Loader';
import { ErrorOutlineIcon } from '@/core/ui/icons';
import { TabPage } from '@/core/ui/TabPage';
import { colors, dialogColors } from '@/core/ui/theme';
import { OrderDetailView, OrderPage } from './OrderDetailView';
import type { OrderDetailResult } from './TransactionDetailBloc';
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
  const messageText = useMessageText();
  const { failCallback } = useErrorHandling();
  const bloc = useTransactionDetailBloc();
  const tabChange = useTabChangeSignal();
  const [result, setResult] = useState<OrderDetailResult | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let shown = true;
    void bloc.whenTransactionsDetailsLoad(orderId).then((next) => {
      if (!shown) return;
      if (next.kind === 'failed' && next.messageKey === 'TokenError') {
        failCallback('TokenError');
        return;
      }
      if (next.kind === 'loaded') void bloc.subscribeTopic(translate);
      // A later reading that fails leaves an order already shown in place.
      setResult((current) => (next.kind === 'failed' && current?.kind === 'loaded' ? current : next));
    });
    return () => {
      shown = false;
    };
    // Reads again on a retry and at every tab selection only.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the callbacks are read as they are at that moment
  }, [bloc, orderId, attempt, tabChange]);

  const retry = () => {
    setResult(undefined);
    setAttempt((count) => count + 1);
  };

  let content: ReactNode;
  if (result === undefined) {
    content = <Loader />;
  } else if (result.kind === 'failed') {
    content = (
      <View testID={`${testID}.error`} style={styles.error}>
        <ErrorOutlineIcon size={120} color={dialogColors.errorRed} />
        <AppText testID={`${testID}.error.message`} role="alert" style={styles.errorMessage}>
          {messageText(result.messageKey)}
        </AppText>
        <Pressable testID={`${testID}.retry.button`} accessibilityRole="button" style={styles.retry} onPress={retry}>
          <AppText style={styles.retryLabel}>{translate('retry')}</AppText>
        </Pressable>
      </View>
    );
  } else {
    const records = result.records;
    content = (
      <OrderDetailView
        orderNumber={records[0]?.orderID ?? ''}
        productsCount={ProductsCount.getProductsCountTransactionDetails(records, translate)}
        lines={records}
      />
    );
  }

  return (
    <TabPage testID={testID} title={translate(titleKey)} color={color} showBack={showBackButton}>
      <OrderPage bottom={bottom}>{content}</OrderPage>
    </TabPage>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  errorMessage: { marginVertical: 20, fontSize: 15, textAlign: 'center', color: dialogColors.messageGrey },
  retry: { backgroundColor: dialogColors.errorRed, borderRadius: 3, paddingHorizontal: 24, paddingVertical: 12 },
  retryLabel: { color: dialogColors.white, fontSize: 16 },
});
