// Test double of @/platform/analytics: records the event names (loggedEvents) and counts the
// handles created; resetAnalytics forgets the events.
import { createLocalAnalytics } from '@/platform/analytics/localAnalytics';
import type { AnalyticsPlatform } from '@/platform/analytics/types';

const layer = createLocalAnalytics();

export const { createAnalytics, loggedEvents, analyticsHandlesCreated, resetAnalytics } = layer;

({ createAnalytics }) satisfies AnalyticsPlatform;
