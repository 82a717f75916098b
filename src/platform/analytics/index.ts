import type { AnalyticsHandle, AnalyticsPlatform } from './types';

/**
 * Device layer. The analytics service needs its vendor's native SDK and project configuration,
 * which this build does not include; until an adapter for it is added behind this same type,
 * events are dropped. An adapter passes the event name only.
 */
export function createAnalytics(): AnalyticsHandle {
  return { logEvent: async () => undefined };
}

({ createAnalytics }) satisfies AnalyticsPlatform;
