import type { AnalyticsHandle, AnalyticsPlatform } from './types';

/** Keeps the logged event names in memory: the analytics service of the web build and of tests. */
export function createLocalAnalytics() {
  let events: string[] = [];
  let handles = 0;
  const handle: AnalyticsHandle = {
    logEvent: async (name) => {
      events.push(name);
    },
  };
  const layer = {
    createAnalytics: (): AnalyticsHandle => {
      handles += 1;
      return handle;
    },
    loggedEvents: (): readonly string[] => events,
    analyticsHandlesCreated: (): number => handles,
    resetAnalytics(): void {
      events = [];
    },
  };
  return layer satisfies AnalyticsPlatform;
}
