import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  CommonActions,
  type NavigationAction,
  StackActions,
  useNavigation,
  useNavigationState,
  useRoute,
} from '@react-navigation/native';
import { navigationRef } from './navigationRef';
import { ROOT_FALLBACK_ROUTE, ROOT_ROUTE_NAMES } from './rootRouteNames';
import type { RouteArgList, RouteName, RouteParams } from './RouteTable';
import type { RootRouteName } from './rootRouteNames';

/**
 * A stack navigator spoken to by route names; a name its table lacks opens the table's fallback.
 * `Names` are the names it is spoken to with (the type check allows no others).
 */
export interface RouteNavigator<Names extends RouteName = RouteName> {
  /** Puts the route on top. */
  push<N extends Names>(name: N, ...arg: RouteArgList<N>): void;
  /** Puts the route in place of the top one. */
  replace<N extends Names>(name: N, ...arg: RouteArgList<N>): void;
  /** Makes the route the only one of the stack. */
  pushAndRemoveAll<N extends Names>(name: N, ...arg: RouteArgList<N>): void;
  /** Removes every route above the stack's first one and puts the route on top of it. */
  pushAndRemoveUntilFirst<N extends Names>(name: N, ...arg: RouteArgList<N>): void;
  /** Removes the top route; the last route of a stack stays. */
  pop(): void;
  /** Removes routes down to the nearest one of that name; without one, down to the first route. */
  popUntil(name: Names): void;
}

/** The same calls with any name, as the navigator carries them out. */
interface UntypedRouteNavigator {
  push(name: string, arg?: unknown): void;
  replace(name: string, arg?: unknown): void;
  pushAndRemoveAll(name: string, arg?: unknown): void;
  pushAndRemoveUntilFirst(name: string, arg?: unknown): void;
  pop(): void;
  popUntil(name: string): void;
}

interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

interface StackState {
  key: string;
  routes: readonly StackRoute[];
}

interface StackTarget {
  state(): StackState | undefined;
  dispatch(action: NavigationAction): void;
}

function createRouteNavigator(target: StackTarget, resolve: (name: string) => string): UntypedRouteNavigator {
  const route = (name: string, arg: unknown) => ({ name: resolve(name), params: { arg } satisfies RouteParams });
  const send = (build: (state: StackState) => NavigationAction | undefined) => {
    const state = target.state();
    if (!state) return;
    const action = build(state);
    if (action) target.dispatch({ ...action, target: state.key });
  };
  const reset = (routes: object[]) => CommonActions.reset({ index: routes.length - 1, routes: routes as never });
  const popDownTo = (state: StackState, index: number) => {
    const count = state.routes.length - 1 - index;
    return count > 0 ? StackActions.pop(count) : undefined;
  };
  return {
    push: (name, arg) => send(() => StackActions.push(resolve(name), { arg })),
    replace: (name, arg) => send(() => StackActions.replace(resolve(name), { arg })),
    pushAndRemoveAll: (name, arg) => send(() => reset([route(name, arg)])),
    pushAndRemoveUntilFirst: (name, arg) => send((state) => reset([state.routes[0], route(name, arg)])),
    pop: () => send((state) => popDownTo(state, Math.max(state.routes.length - 2, 0))),
    popUntil: (name) =>
      send((state) => {
        const names = state.routes.map((each) => each.name);
        return popDownTo(state, Math.max(names.lastIndexOf(name), 0));
      }),
  };
}

const RouteResolverContext = createContext<(name: string) => string>((name) => name);
/** Set by a stack of routes (RouteStack) so that `useNav` resolves names with that stack's table. */
export const RouteResolverProvider = RouteResolverContext.Provider;

// Calls made before the root navigator is mounted wait for it instead of getting lost.
const pendingRootCalls: (() => void)[] = [];

export function flushPendingRootNavigation(): void {
  pendingRootCalls.splice(0).forEach((call) => call());
}

const rootNavigator = createRouteNavigator(
  {
    state: () => (navigationRef.isReady() ? (navigationRef.getRootState() as unknown as StackState) : undefined),
    dispatch: (action) => navigationRef.dispatch(action),
  },
  (name) => ((ROOT_ROUTE_NAMES as readonly string[]).includes(name) ? name : ROOT_FALLBACK_ROUTE),
);

function whenRootReady<A extends unknown[]>(call: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    if (navigationRef.isReady()) call(...args);
    else pendingRootCalls.push(() => call(...args));
  };
}

export const nav: { root: RouteNavigator<RootRouteName> } = {
  root: {
    push: whenRootReady(rootNavigator.push),
    replace: whenRootReady(rootNavigator.replace),
    pushAndRemoveAll: whenRootReady(rootNavigator.pushAndRemoveAll),
    pushAndRemoveUntilFirst: whenRootReady(rootNavigator.pushAndRemoveUntilFirst),
    pop: whenRootReady(rootNavigator.pop),
    popUntil: whenRootReady(rootNavigator.popUntil),
  },
};

/** The navigator of the screen this is used in: a tab's stack inside the container, else the root. */
export function useNav(): RouteNavigator {
  const navigation = useNavigation();
  const resolve = useContext(RouteResolverContext);
  return useMemo(
    () =>
      createRouteNavigator(
        {
          state: () => navigation.getState() as unknown as StackState | undefined,
          dispatch: (action) => navigation.dispatch(action),
        },
        resolve,
      ),
    [navigation, resolve],
  );
}

/**
 * A counter that grows each time the calling page is back on top of its stack after pages
 * pushed over it were removed. Pages whose data those pages may have changed (the cart after
 * a payment) list it in their loading effect's dependencies.
 */
export function useBackOnTopSignal(): number {
  const { key } = useRoute();
  const onTop = useNavigationState((state) => state.routes[state.index]?.key === key);
  const covered = useRef(false);
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!onTop) covered.current = true;
    else if (covered.current) {
      covered.current = false;
      setCount((current) => current + 1);
    }
  }, [onTop]);
  return count;
}
