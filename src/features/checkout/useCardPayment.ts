import { useAppConfig } from '@/config/AppConfigProvider';
import { useErrorHandling } from '@/core/behaviours/useErrorHandling';
import type { Message } from '@/core/i18n/Message';
import type { AmountArgument } from '@/core/money/AmountArgument';
import { useNav } from '@/core/navigation/nav';
import type { Order } from '@/core/order/Order';
import type { CreditCardPaymentData } from '@/core/payment/models/CreditCardPaymentData';
import { PAYMENT_OUTCOME_UNKNOWN, type ProcessOrderBloc } from '@/core/payment/ProcessOrderBloc';
import { useLeaveUnknownPayment } from '@/core/payment/useLeaveUnknownPayment';

/**
 * Pays `amountArgument` by card with the screen's order holder: a balance recharge when it has
 * no amount due, else the customer's cart. The result screen then becomes the only page above
 * the tab's first one; a failure shows its notice and the page stays. A payment that got no
 * answer says it may have gone through and returns to the page that started it. Resolves once
 * the payment has ended.
 */
export function useCardPayment(): (
  orderBloc: ProcessOrderBloc,
  amountArgument: AmountArgument,
  creditCardPaymentData: CreditCardPaymentData,
) => Promise<void> {
  const navigator = useNav();
  const { failCallback } = useErrorHandling();
  const { apiBaseUrl } = useAppConfig();
  const leaveUnknownPayment = useLeaveUnknownPayment();

  const successfulRecharge = (amountText: string) =>
    navigator.pushAndRemoveUntilFirst('successfulRecharge', amountText);
  const successfulPayment = (orderId: string) => navigator.pushAndRemoveUntilFirst('successfulString', orderId);
  const uncompletedOrder = (order: Order) => navigator.pushAndRemoveUntilFirst('uncompletedOrderScreen', order);

  return (orderBloc, amountArgument, creditCardPaymentData) => {
    // The pay buttons act only once the terms are ticked.
    const paymentFailed = (message: Message) => {
      failCallback(message);
      if (message === PAYMENT_OUTCOME_UNKNOWN) leaveUnknownPayment();
    };
    const options = { creditCardPaymentData, hasUserAcceptedTermsOfService: true, failCallback: paymentFailed };
    if (!amountArgument.isOrder) {
      return orderBloc.rechargeBalance(apiBaseUrl, amountArgument.chargedAmount, successfulRecharge, options);
    }
    return orderBloc.processToPayment(apiBaseUrl, successfulPayment, uncompletedOrder, options);
  };
}
