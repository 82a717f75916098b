import { useMemo } from 'react';
import { useGoBackNotice } from '@/core/behaviours/useGoBackNotice';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { showPlainNotice } from '@/core/ui/PlainErrorAlert';
import { useNav } from '@/core/navigation/nav';
import type { Order } from '@/core/order/Order';
import { useLeaveUnknownPayment } from '@/core/payment/useLeaveUnknownPayment';
import type { PayPalPaymentCallbacks } from './PayPalPayment';

/**
 * Where a PayPal payment page goes: a result screen as the only page above the tab's first one,
 * one page back after a cancelled checkout, the go-back notice, or the notice that a payment
 * without an answer may have gone through, back on the page that started the payment.
 */
export function usePayPalPaymentCallbacks(): PayPalPaymentCallbacks {
  const navigator = useNav();
  const showGoBackNotice = useGoBackNotice();
  const translate = useTranslate();
  const leaveUnknownPayment = useLeaveUnknownPayment();
  return useMemo(
    () => ({
      successfulRecharge: (amountText: string) => navigator.pushAndRemoveUntilFirst('successfulRecharge', amountText),
      successProcessToPayment: (orderId: string) => navigator.pushAndRemoveUntilFirst('successfulString', orderId),
      uncompletedOrder: (order: Order) => navigator.pushAndRemoveUntilFirst('uncompletedOrderScreen', order),
      closePage: () => navigator.pop(),
      showGoBackNotice,
      paymentOutcomeUnknown: () => {
        showPlainNotice({ message: translate('paymentOutcomeUnknown') });
        leaveUnknownPayment();
      },
    }),
    [navigator, showGoBackNotice, translate, leaveUnknownPayment],
  );
}
