import type { ArgsOfRoutes } from '@/core/navigation/RouteTable';
import type { accountRoutes } from './accountRoutes';
import type { addBalanceRoutes } from './addBalanceRoutes';
import type { rootRouteTable } from './generateRoute';
import type { shoppingCartRoutes } from './shoppingCartRoutes';
import type { topUpRoutes } from './topUpRoutes';

// Every route of the app with the argument its screen takes: what `useNav()` and `nav.root` check
// a pushed name and argument against. A name in two tables has the same screen in both.
declare module '@/core/navigation/RouteTable' {
  interface RouteArgs
    extends
      ArgsOfRoutes<typeof rootRouteTable.routes>,
      ArgsOfRoutes<typeof topUpRoutes.routes>,
      ArgsOfRoutes<typeof addBalanceRoutes.routes>,
      ArgsOfRoutes<typeof accountRoutes.routes>,
      ArgsOfRoutes<typeof shoppingCartRoutes.routes> {}
}
