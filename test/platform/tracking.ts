// Test double of @/platform/tracking: counts the consent requests.
import type { Tracking } from '@/platform/tracking/types';

let requests = 0;

export async function requestTrackingPermission(): Promise<void> {
  requests += 1;
}

({ requestTrackingPermission }) satisfies Tracking;

export function trackingPermissionRequests(): number {
  return requests;
}

export function resetTracking(): void {
  requests = 0;
}
