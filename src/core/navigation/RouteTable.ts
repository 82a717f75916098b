import type { ComponentType } from 'react';
import type { MessageKey } from '@/core/i18n/MessageKey';

/** What every screen of a route table receives: the argument the route was pushed with. */
export interface ScreenProps<A = undefined> {
  arg: A;
}

export interface RouteEntry<P extends object = object> {
  // A route's argument is whatever the caller pushed; each screen states the type it expects.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screen: ComponentType<P & ScreenProps<any>>;
  /** Page transition; the platform's own when absent. */
  animation?: 'default' | 'fade' | 'none';
  /** Message key of the page's title (the browser tab's title); the app's name when absent. */
  title?: MessageKey;
  /**
   * The page ends a flow (the result of an order or a recharge): the pages it takes the place of,
   * and the page itself once left, are never shown again, whatever the browser's Back or Forward.
   */
  endsFlow?: boolean;
}

/**
 * A navigator's routes by name. Names are compared exactly (case-sensitive, blanks included);
 * a name the table lacks opens `fallback`.
 */
export interface RouteTable<P extends object = object> {
  initial: string;
  fallback: string;
  routes: Readonly<Record<string, RouteEntry<P>>>;
}

/**
 * The argument of every route by name, over every navigator of the app. Empty here: the app's
 * route tables fill it in (src/root/routeArgs.ts), so that pushing a route checks its name,
 * blanks included, and its argument.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgs {}

export type RouteName = keyof RouteArgs & string;

/**
 * The argument each route of a table's `routes` takes: what its screen's `arg` is. A screen that
 * reads no argument takes whatever it is pushed with (some callers hand on what they have).
 */
export type ArgsOfRoutes<R> = {
  -readonly [K in keyof R]: R[K] extends { screen: ComponentType<infer P> }
    ? P extends { arg: infer A }
      ? A
      : unknown
    : never;
};

/** The argument list of pushing `N`: the argument may be left out where the route takes none. */
export type RouteArgList<N extends RouteName> = undefined extends RouteArgs[N]
  ? [arg?: RouteArgs[N]]
  : [arg: RouteArgs[N]];

/** The params every route carries: only the pushed argument. */
export interface RouteParams {
  arg?: unknown;
}

export function resolveRouteName(table: Pick<RouteTable, 'fallback'> & { routes: object }, name: string): string {
  return Object.prototype.hasOwnProperty.call(table.routes, name) ? name : table.fallback;
}
