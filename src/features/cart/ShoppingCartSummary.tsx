/*
 * Shows the cart's amounts as they arrive on the cart bloc's streams and turns a tap on the button
 * into one payment of the whole cart. Mounting it loads nothing: the amounts come from other
 * readers of the same bloc, such as ShoppingCartList. A tap stores the flow flag, then hands the
 * latest order total to the payment bloc, whose callbacks navigate or, on a failure, lead to a
 * fresh read.
 */
import { useRef } from 'react';
import { AmountRow } from '@/core/ui/AmountRow';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useAppConfig } from '@/config/AppConfigProvider';
import { useErrorHandling } from '@/core/behaviours/useErrorHandling';
import { runExclusive } from '@/core/bloc/runExclusive';
import type { Message } from '@/core/i18n/Message';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { twoDecimals } from '@/core/money/cents';
import { logError } from '@/core/logging/log';
import { UserRepository } from '@/core/session/UserRepository';
import { useStream } from '@/core/stream/useStream';
import { ScrollViewWithoutGlow } from '@/core/ui/ScrollViewWithoutGlow';
import { colors } from '@/core/ui/theme';
import { useProcessOrderBloc } from '@/core/payment/ProcessOrderProvider';
import { CART_CURRENCY } from './ShoppingCartList';
import { useShoppingCartBloc } from './ShoppingCartProvider';
import { usePaymentResults } from './usePaymentResults';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { handleAsync } from '@/core/reporting/handleAsync';

/**
 * The cart's totals and the button that pays the whole cart: from the balance when it covers
 * the order total, otherwise on the payment-method screen with the amount still due. After any
 * failure's notice the cart is read again, so the totals show the back end's cart.
 */
export function ShoppingCartSummary() {
  const translate = useTranslate();
  const cartBloc = useShoppingCartBloc();
  const processOrderBloc = useProcessOrderBloc();
  const { apiBaseUrl } = useAppConfig();
  const { failCallback } = useErrorHandling();
  // The streams keep no last value, so each amount stays 0 until a cart with items is read while
  // this is mounted. For totals of 25 and 26.5 the fee stream carries 1.5.
  const totalAmount = useStream(cartBloc.totalAmountValue, 0);
  const fee = useStream(cartBloc.feeValue, 0);
  const totalAmountWithFee = useStream(cartBloc.totalAmountWithFeeValue, 0);
  // The order total on the screen is what a payment charges.
  const amountToPay = useRef(0);
  // Refreshed on every render because a tap reads it only after an await: if the total goes from
  // 26.5 to 39.49 while the flag is being stored, 39.49 is paid.
  amountToPay.current = totalAmountWithFee;
  // One object for the component's whole life, as runExclusive recognises a running payment by it;
  // a new one per render would let a second tap through.
  const proceeding = useRef({}).current;

  const failAndReload = (message: Message) => failCallback(message, getShoppingCart);
  function getShoppingCart() {
    // A reload that fails comes back to failAndReload, so it too gives its notice and leads to
    // another read.
    void cartBloc.getShoppingCart(apiBaseUrl, failAndReload);
  }

  const { goToPaymentMethod, successCallback, uncompletedOrder } = usePaymentResults();

  // A tap while the payment runs does nothing.
  const proceedToPayment = () =>
    runExclusive(proceeding, async () => {
      // Stored before the payment can navigate anywhere; useSummaryOrder stores true for its own
      // payments. A failed write is only logged and the payment goes on.
      await new UserRepository().setSummaryTopUpFlow(false).catch(logError);
      // Awaited so that further taps stay ignored until the payment call settles.
      await processOrderBloc.validateToPayment(
        amountToPay.current,
        apiBaseUrl,
        failAndReload,
        goToPaymentMethod,
        successCallback,
        uncompletedOrder,
      );
    });

  // twoDecimals shapes the amounts for display only; the payment takes the number as the stream
  // gave it.
  return (
    <ScrollViewWithoutGlow style={styles.card} contentContainerStyle={styles.cardContent}>
      <View testID="cart.totals" style={styles.totals}>
        <AmountRow
          label={translate('subtotalBeforeFee')}
          amount={CART_CURRENCY + twoDecimals(totalAmount)}
          amountTestID="cart.subtotal"
          textStyle={styles.totalsText}
        />
        <AmountRow
          label={translate('processingFee')}
          amount={CART_CURRENCY + twoDecimals(fee)}
          amountTestID="cart.fee"
          textStyle={styles.totalsText}
        />
      </View>
      <View style={styles.totalBand}>
        <AppText style={styles.orderTotal}>{translate('orderTotal')}</AppText>
        <AppText testID="cart.total" style={styles.totalValue}>
          <AppText style={styles.currency}>{CART_CURRENCY}</AppText>
          {twoDecimals(totalAmountWithFee)}
        </AppText>
      </View>
      <PrimaryButton
        testID="cart.pay.button"
        label={translate('proceedToPayment')}
        onPress={handleAsync(proceedToPayment)}
        style={styles.payButton}
        labelStyle={styles.payLabel}
      />
    </ScrollViewWithoutGlow>
  );
}

/**
 * The totals block rounds only its top corners and the band only its bottom ones, so together they
 * look like one panel.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: colors.white,
    boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.15)',
  },
  cardContent: { padding: 12 },
  totals: {
    backgroundColor: '#F2F2F2',
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  totalsText: { fontSize: 14, color: colors.black, lineHeight: 22 },
  totalBand: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    backgroundColor: '#D9D9D9',
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  orderTotal: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  totalValue: { fontSize: 30, fontWeight: '600', color: colors.black },
  currency: { fontSize: 14, fontWeight: 'normal' },
  payButton: { marginTop: 12, height: 44 },
  payLabel: { color: colors.white, fontSize: 16 },
});
