import type { TabRoot } from '@/core/container/CustomerViewContainer';
import type { Destination } from '@/core/container/Destination';
import { TabStack } from '@/core/container/TabStack';
import { Account } from './accountRoutes';
import { AddBalanceRouter } from './addBalanceRoutes';
import { shoppingCartRoutes } from './shoppingCartRoutes';
import { TopUp } from './topUpRoutes';

function ShoppingCartRouter({ destination }: { destination: Destination }) {
  return <TabStack destination={destination} table={shoppingCartRoutes} />;
}

const tabRoots: Readonly<Record<string, TabRoot>> = {
  topup: TopUp,
  addBalance: AddBalanceRouter,
  accountScreen: Account,
  shoppingCart: ShoppingCartRouter,
};

/** The root of a tab by its `route`; a route it does not know builds the top-up tab. */
export function generateCustomerRoutes(destination: Destination): TabRoot {
  return Object.prototype.hasOwnProperty.call(tabRoots, destination.route) ? tabRoots[destination.route] : TopUp;
}
