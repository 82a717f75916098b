import { colors } from '@/core/ui/theme';
import type { MessageKey } from '@/core/i18n/MessageKey';

/** One tab of the signed-in container. */
export interface Destination {
  index: number;
  /** Message key of the bar label. */
  title: MessageKey;
  /** Names the bar icon (see icons.tsx). */
  icon: string;
  /** Bar background while this tab is selected. */
  color: string;
  /** Selects the tab's root (generateCustomerRoutes). */
  route: string;
}

export const TOP_UP: Destination = {
  index: 0,
  title: 'Home',
  icon: 'assets/images/home-1.svg',
  color: colors.slate,
  route: 'topup',
};
export const ADD_BALANCE: Destination = {
  index: 1,
  title: 'addBalance',
  icon: 'assets/images/coins-1.svg',
  color: colors.background,
  route: 'addBalance',
};
export const ACCOUNT: Destination = {
  index: 2,
  title: 'account',
  icon: 'assets/images/account-circle-1.svg',
  color: colors.slate,
  route: 'accountScreen',
};
export const SHOPPING_CART: Destination = {
  index: 3,
  title: 'shoppingCart',
  icon: 'assets/images/shopping-cart-full.svg',
  color: colors.primary,
  route: 'shoppingCart',
};

/** The tabs in bar order; `changeTab(i)` selects `allDestinations[i]`. */
export const allDestinations: readonly Destination[] = [TOP_UP, ADD_BALANCE, ACCOUNT, SHOPPING_CART];
