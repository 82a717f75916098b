import type { RouteTable } from '@/core/navigation/RouteTable';
import type { Destination } from './Destination';

/** What every screen of a tab's route table receives besides its `arg`: the tab it lives in. */
export interface TabScreenProps {
  destination: Destination;
}

export type TabRouteTable = RouteTable<TabScreenProps>;
