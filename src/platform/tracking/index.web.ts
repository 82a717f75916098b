import type { Tracking } from './types';

/** Browsers have no app-tracking consent: nothing to ask. */
export async function requestTrackingPermission(): Promise<void> {}

({ requestTrackingPermission }) satisfies Tracking;
