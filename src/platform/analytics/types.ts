/** The analytics service: events by name only, never customer data. */
export interface AnalyticsHandle {
  logEvent(name: string): Promise<void>;
}

export interface AnalyticsPlatform {
  /** The service's handle; callers create it once. */
  createAnalytics(): AnalyticsHandle;
}
