import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { ROOT_INITIAL_ROUTE, type RootRouteName } from './rootRouteNames';
import type { RouteParams } from './RouteTable';
import { tabRouteOfScreen } from './tabScreenName';

type RootParamList = Record<string, RouteParams | undefined>;
type AnyState = NavigationState | PartialState<NavigationState>;

/** The address bar's path of each top-level route; the container adds the tab it shows. */
const ROOT_PATHS: Readonly<Record<RootRouteName, string>> = {
  splashScreen: '/',
  home: '/',
  login: '/login',
  register: '/register',
  'social-register': '/social-register',
  'verify-code': '/verify-code',
  'social-verify-screen': '/social-verify',
  'personal-information': '/personal-information',
  'forgot-password': '/forgot-password',
  'customer-container-page': '/customer',
};

const CONTAINER: RootRouteName = 'customer-container-page';

const focusedRoute = (state: AnyState | undefined) => state?.routes[state.index ?? state.routes.length - 1];

/**
 * The path the address bar shows for a state of the top-level navigator; route arguments stay out
 * of it. Inside the container it names the tab and, above the tab's first page, the page on top:
 * the browser history finds the entry to go back to by its path, so pages of one tab need paths
 * of their own, or a return over several pages would go back one entry only.
 */
export function pathOfState(state: AnyState): string {
  const route = focusedRoute(state);
  if (!route) return '/';
  const path = (ROOT_PATHS as Record<string, string>)[route.name] ?? '/';
  const tabs = route.name === CONTAINER ? route.state : undefined;
  const tab = tabs?.routes[tabs.index ?? 0];
  if (!tab) return path;
  const tabPath = `${path}/${encodeURIComponent(tabRouteOfScreen(tab.name))}`;
  const pages = tab.state;
  const depth = pages ? (pages.index ?? pages.routes.length - 1) : 0;
  const page = depth > 0 ? focusedRoute(pages) : undefined;
  return page ? `${tabPath}/${encodeURIComponent(page.name)}` : tabPath;
}

/**
 * The browser history of the top-level navigator. Every start, the first one and a reload at any
 * address alike, opens the splash screen and its session check: the sign-in and registration
 * flows keep their state in memory, so no address may open a screen in the middle of one. Back and
 * Forward move between the pages this page load opened; an entry it did not open (one from before
 * a reload) restarts at the splash screen too.
 */
export const rootLinking: LinkingOptions<RootParamList> = {
  prefixes: [],
  getStateFromPath: () => ({ routes: [{ name: ROOT_INITIAL_ROUTE }] }),
  getPathFromState: (state) => pathOfState(state),
};
