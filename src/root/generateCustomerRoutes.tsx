import React from 'react';
import type { TabRoot } from '@/core/container/CustomerViewContainer';
import type { Destination } from '@/core/container/Destination';
import type { TabRouteTable } from '@/core/container/TabScreenProps';
import { TabStack } from '@/core/container/TabStack';
import { placeholderScreen } from './PlaceholderScreen';
import { shoppingCartRoutes } from './shoppingCartRoutes';

// Until a tab is built, its stack holds its first page as a placeholder titled like the tab.
function placeholderTab(firstRoute: string, titleKey: string): TabRoot {
  const table: TabRouteTable = {
    initial: firstRoute,
    fallback: firstRoute,
    routes: { [firstRoute]: { screen: placeholderScreen(firstRoute, titleKey), title: titleKey } },
  };
  return function PlaceholderTab({ destination }) {
    return <TabStack destination={destination} table={table} />;
  };
}

const TopUp = placeholderTab('selectContact', 'Home');
const AddBalanceRouter = placeholderTab('addBalance', 'addBalance');
const Account = placeholderTab('accountGeneral', 'account');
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
