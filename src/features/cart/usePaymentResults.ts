import { useMemo } from 'react';
import type { AmountArgument } from '@/core/money/AmountArgument';
import { useNav } from '@/core/navigation/nav';
import type { Order } from '@/core/order/Order';
import { countPurchase } from '@/core/rating/purchaseCounter';
import { logError } from '@/core/logging/log';

/**
 * Where an order payment started on a tab's page leads, for `validateToPayment`: the payment
 * methods with the amount still due; the success screen (the purchase counted for the rating
 * prompt first) or the uncompleted order, each with only the tab's first page below it.
 */
export function usePaymentResults() {
  const navigator = useNav();
  return useMemo(
    () => ({
      goToPaymentMethod: (argument: AmountArgument) => navigator.push('paymentMethod', argument),
      successCallback: (orderId: string) => {
        countPurchase()
          .catch(logError)
          .finally(() => navigator.pushAndRemoveUntilFirst('successfulString', orderId));
      },
      uncompletedOrder: (order: Order) => navigator.pushAndRemoveUntilFirst('uncompletedOrderScreen', order),
    }),
    [navigator],
  );
}
