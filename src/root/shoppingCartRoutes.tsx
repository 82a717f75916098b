import React from 'react';
import type { TabRouteTable, TabScreenProps } from '@/core/container/TabScreenProps';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import type { Order } from '@/core/order/Order';
import { ShoppingCart } from '@/features/cart/ShoppingCart';
import { AddCreditCard } from '@/features/checkout/AddCreditCard';
import { PaymentMethodView } from '@/features/checkout/PaymentMethodView';
import { ProcessToPayment } from '@/features/checkout/ProcessToPayment';
import { SuccessfulPurchase } from '@/features/orders/SuccessfulPurchase';
import { UncompletedOrder } from '@/features/orders/UncompletedOrder';
import { SelectCreditCard } from '@/features/payment-methods/SelectCreditCard';
import { placeholderScreen } from './PlaceholderScreen';

function SuccessfulPurchaseRoute({ arg }: TabScreenProps & ScreenProps<string>) {
  return <SuccessfulPurchase orderId={arg} />;
}

function UncompletedOrderRoute({ arg }: TabScreenProps & ScreenProps<Order>) {
  return <UncompletedOrder order={arg} />;
}

/**
 * The cart tab's pages: the cart, the payment screens that paying for it needs, and the two
 * results. Any other name ("selectContact", "selectProductsScreen" from the success screen's OK)
 * opens a fresh cart page.
 */
export const shoppingCartRoutes: TabRouteTable = {
  initial: 'shoppingCart',
  fallback: 'shoppingCart',
  routes: {
    shoppingCart: { screen: ShoppingCart, title: 'shoppingCartTitle' },
    paymentMethod: { screen: PaymentMethodView },
    selectCreditCard: { screen: SelectCreditCard },
    addCreditCard: { screen: AddCreditCard },
    // The card deletion and PayPal pages come later; their names are kept here already.
    deleteCreditCard: { screen: placeholderScreen('deleteCreditCard') },
    processToPayment: { screen: ProcessToPayment },
    selectPaymentMethodScreen: { screen: placeholderScreen('selectPaymentMethodScreen') },
    successfulString: { screen: SuccessfulPurchaseRoute, title: 'successfulPurchase' },
    uncompletedOrderScreen: { screen: UncompletedOrderRoute, title: 'orderDetail' },
  },
};
