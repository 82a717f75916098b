import type { TabRouteTable } from '@/core/container/TabScreenProps';
import { ShoppingCart } from '@/features/cart/ShoppingCart';
import { orderPaymentRoutes } from './orderPaymentRoutes';

/**
 * The cart tab's pages: the cart, the payment screens that paying for it needs, and the two
 * results. Any other name ("selectContact", "selectProductsScreen" from the success screen's OK)
 * opens a fresh cart page.
 */
export const shoppingCartRoutes = {
  initial: 'shoppingCart',
  fallback: 'shoppingCart',
  routes: {
    shoppingCart: { screen: ShoppingCart, title: 'shoppingCartTitle' },
    ...orderPaymentRoutes,
  },
} as const satisfies TabRouteTable;
