import { isAvailable, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { Tracking } from './types';

/** iOS shows its consent prompt while no decision is stored; elsewhere nothing is asked. */
export async function requestTrackingPermission(): Promise<void> {
  try {
    if (isAvailable()) await requestTrackingPermissionsAsync();
  } catch (error) {
    console.debug(String(error));
  }
}

({ requestTrackingPermission }) satisfies Tracking;
