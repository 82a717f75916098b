// Test double of @/platform/orientation: counts the portrait requests.
import type { Orientation } from '@/platform/orientation/types';

let requests = 0;

export async function lockPortrait(): Promise<void> {
  requests += 1;
}

({ lockPortrait }) satisfies Orientation;

export function portraitLockRequests(): number {
  return requests;
}

export function resetOrientation(): void {
  requests = 0;
}
