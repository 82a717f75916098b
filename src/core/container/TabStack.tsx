import { RouteStack } from '@/core/navigation/RouteStack';
import type { Destination } from './Destination';
import type { TabRouteTable } from './TabScreenProps';

/**
 * A tab's own stack of pages. Tab roots render it (inside whatever providers the tab shares):
 * `<TabStack destination={destination} table={topUpRoutes} />`. Screens push with `useNav()`.
 */
export function TabStack({ destination, table }: { destination: Destination; table: TabRouteTable }) {
  return <RouteStack table={table} screenProps={{ destination }} />;
}
