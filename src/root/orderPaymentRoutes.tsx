/*
 * Holds the routes for paying an order as a bare set, without an initial or fallback page; a tab's
 * table has to supply those. Most pages are used directly, while the two result pages go through
 * small adapters, because a route delivers its value as `arg` and those pages expect a named prop.
 * Both results are marked `endsFlow`.
 */
import type { TabRouteTable, TabScreenProps } from '@/core/container/TabScreenProps';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import type { Order } from '@/core/order/Order';
import { AddCreditCard } from '@/features/checkout/AddCreditCard';
import { PaymentMethodView } from '@/features/checkout/PaymentMethodView';
import { ProcessToPayment } from '@/features/checkout/ProcessToPayment';
import { SuccessfulPurchase } from '@/features/orders/SuccessfulPurchase';
import { UncompletedOrder } from '@/features/orders/UncompletedOrder';
import { DeleteCreditCard } from '@/features/payment-methods/DeleteCreditCard';
import { SelectCreditCard } from '@/features/payment-methods/SelectCreditCard';
import { SelectPaymentMethod } from '@/features/paypal/SelectPaymentMethod';

/**
 * Whoever opens `successfulString` has to pass the order's id as a text; it goes on unchecked.
 */
function SuccessfulPurchaseRoute({ arg }: TabScreenProps & ScreenProps<string>) {
  return <SuccessfulPurchase orderId={arg} />;
}

/**
 * Unlike the successful result, this one takes the whole `Order` and not its id, so the two route
 * arguments are not interchangeable.
 */
function UncompletedOrderRoute({ arg }: TabScreenProps & ScreenProps<Order>) {
  return <UncompletedOrder order={arg} />;
}

/**
 * The pages of paying for an order, and its two results: the same in every tab that orders
 * (the top-up tab and the cart tab).
 */
export const orderPaymentRoutes = {
  paymentMethod: { screen: PaymentMethodView, title: 'paymentMethodTitle' },
  selectCreditCard: { screen: SelectCreditCard, title: 'yourStoredCards' },
  addCreditCard: { screen: AddCreditCard, title: 'addDebitOrCreditCard' },
  deleteCreditCard: { screen: DeleteCreditCard, title: 'deleteCard' },
  processToPayment: { screen: ProcessToPayment, title: 'paymentMethodTitle' },
  selectPaymentMethodScreen: { screen: SelectPaymentMethod, title: 'useYourPayPalAccount' },
  successfulString: { screen: SuccessfulPurchaseRoute, title: 'successfulPurchase', endsFlow: true },
  uncompletedOrderScreen: { screen: UncompletedOrderRoute, title: 'orderDetail', endsFlow: true },
} as const satisfies TabRouteTable['routes'];
