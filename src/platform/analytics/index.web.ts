import { createLocalAnalytics } from './localAnalytics';
import type { AnalyticsPlatform } from './types';

/** Browser layer: the events stay in memory (nothing leaves the page). */
const layer = createLocalAnalytics();

export const { createAnalytics, loggedEvents } = layer;

({ createAnalytics }) satisfies AnalyticsPlatform;
