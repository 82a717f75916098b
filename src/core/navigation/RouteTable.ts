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

/** The params every route carries: only the pushed argument. */
export interface RouteParams {
  arg?: unknown;
}

export function resolveRouteName(table: Pick<RouteTable, 'fallback'> & { routes: object }, name: string): string {
  return Object.prototype.hasOwnProperty.call(table.routes, name) ? name : table.fallback;
}
