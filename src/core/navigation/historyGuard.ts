import { createContext, useContext } from 'react';
import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

interface AnyRoute {
  key?: string;
  name: string;
  state?: AnyState;
}

const routesOf = (state: AnyState) => state.routes as readonly AnyRoute[];

const focusedRoute = (state: AnyState): AnyRoute | undefined => routesOf(state)[state.index ?? state.routes.length - 1];

/**
 * Every navigator state of the tree, the given one first, each by the key of the route that holds
 * it ("" for the top level). A reset gives a navigator a new key, but never moves it to another route.
 */
function statesOf(state: AnyState, owner = ''): [string, AnyState][] {
  return [
    [owner, state],
    ...routesOf(state).flatMap((route) =>
      route.state && route.key !== undefined ? statesOf(route.state, route.key) : [],
    ),
  ];
}

/**
 * Whether an action is the browser's Back or Forward (or a device's back) as React Navigation's
 * history sends it: a GO_BACK that names no navigator, or a reset of the top-level navigator to a
 * recorded state (one that carries its key). The app's own navigation (nav.ts) always names the
 * navigator it acts on and never resets to a recorded state.
 */
export function isHistoryStep(action: NavigationAction): boolean {
  if (action.type === 'GO_BACK') return action.target === undefined;
  const payload = action.payload as { key?: unknown } | undefined;
  return action.type === 'RESET' && typeof payload?.key === 'string';
}

interface HistoryGuard {
  /** Watches every state of the top-level navigator (the navigation container's state changes). */
  onStateChange(state: AnyState | undefined): void;
  /** Whether the route belongs to what has ended: its page is never shown again. */
  isRetired(routeKey: string): boolean;
  /** Names the routes of pages that end a flow (an order's or a recharge's result). */
  addFlowEnds(routeNames: Iterable<string>): void;
}

/**
 * Keeps the browser's Back and Forward out of what has ended. Two things end:
 * - a stretch of the top-level stack: when its first route is replaced (the welcome slides by the
 *   container at a sign-in, the container by the welcome slides at a log-out), every state of the
 *   stretch before, all of which hold that first route, is over. Such a state calls `restart`:
 *   which of the two is right again only the splash screen's session check can tell. The restart
 *   begins a stretch of its own;
 * - a flow in a stack of pages: when a page that ends a flow (a result) comes on top, the pages it
 *   took the place of are over, and so is the result page once it is left. A state that brings one
 *   of them back calls `restore` with the last state that was accepted, so the app stays there.
 */
export function createHistoryGuard(restart: () => void, restore: (state: AnyState) => void): HistoryGuard {
  const retired = new Set<string>();
  const flowEnds = new Set<string>();
  let accepted: AnyState | undefined;

  const isRetired = (route: AnyRoute | undefined) => route?.key !== undefined && retired.has(route.key);

  const endsFlow = (state: AnyState) => {
    const top = focusedRoute(state);
    return top !== undefined && flowEnds.has(top.name);
  };

  const retire = (route: AnyRoute | undefined) => {
    if (route?.key !== undefined) retired.add(route.key);
  };

  const retireWhatEnded = (before: AnyState, after: AnyState) => {
    const firstBefore = routesOf(before)[0];
    if (firstBefore?.key !== routesOf(after)[0]?.key) retire(firstBefore);
    const stacksAfter = new Map(statesOf(after));
    for (const [owner, stackBefore] of statesOf(before)) {
      const stackAfter = stacksAfter.get(owner);
      if (!stackAfter || !(endsFlow(stackBefore) || endsFlow(stackAfter))) continue;
      const kept = new Set(routesOf(stackAfter).map((route) => route.key));
      routesOf(stackBefore)
        .filter((route) => !kept.has(route.key))
        .forEach(retire);
    }
  };

  return {
    onStateChange(state) {
      if (!state) return;
      if (isRetired(routesOf(state)[0])) {
        restart();
        return;
      }
      if (statesOf(state).some(([, each]) => routesOf(each).some(isRetired))) {
        if (accepted) restore(accepted);
        return;
      }
      if (accepted) retireWhatEnded(accepted, state);
      accepted = state;
    },
    isRetired: (routeKey) => retired.has(routeKey),
    addFlowEnds(routeNames) {
      for (const name of routeNames) flowEnds.add(name);
    },
  };
}

const noGuard: HistoryGuard = { onStateChange: () => undefined, isRetired: () => false, addFlowEnds: () => undefined };

const HistoryGuardContext = createContext<HistoryGuard>(noGuard);
/** Set by the top-level navigator so that every stack of routes below it renders through its guard. */
export const HistoryGuardProvider = HistoryGuardContext.Provider;

export function useHistoryGuard(): HistoryGuard {
  return useContext(HistoryGuardContext);
}
