import type { FailureCallback } from '@/core/bloc/outcomes';
import { countPurchase } from '@/core/rating/purchaseCounter';
import { UserRepository } from '@/core/session/UserRepository';
import type {
  GoToPaymentMethodCallback,
  OrderPaidCallback,
  ProcessOrderBloc,
  UncompletedOrderCallback,
} from '@/features/checkout/ProcessOrderBloc';

/** Where the cart summary's proceed button leads; each is a navigation of the cart tab. */
export interface CartPaymentCallbacks {
  failure: FailureCallback;
  /** "paymentMethod" with the amount still due. */
  goToPaymentMethod: GoToPaymentMethodCallback;
  /** "successfulString" with the order id; the purchase has been counted for the rating prompt. */
  success: OrderPaidCallback;
  /** "uncompletedOrderScreen" with the order. */
  uncompletedOrder: UncompletedOrderCallback;
}

/**
 * The cart summary's proceed button: marks the payment as started from the cart
 * ("summaryTopUpFlow" false), then pays `orderTotal` from the balance or leads to the payment
 * methods for the amount still due.
 */
export async function proceedToPayment(
  processOrderBloc: ProcessOrderBloc,
  orderTotal: number,
  apiBaseUrl: string,
  callbacks: CartPaymentCallbacks,
): Promise<void> {
  await new UserRepository().setSummaryTopUpFlow(false);
  await processOrderBloc.validateToPayment(
    orderTotal,
    apiBaseUrl,
    callbacks.failure,
    callbacks.goToPaymentMethod,
    (orderId) => {
      void countPurchase()
        .catch(() => undefined)
        .then(() => callbacks.success(orderId));
    },
    callbacks.uncompletedOrder,
  );
}
