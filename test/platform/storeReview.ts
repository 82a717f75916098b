// Test double of @/platform/storeReview: counts the review requests. The platform's rule on
// who decides about the review sheet is the Android one unless a test sets it.
import type { StoreReview } from '@/platform/storeReview/types';

let requests = 0;

export async function requestReview(): Promise<void> {
  requests += 1;
}

export let systemDecidesReviewSheet = false;

({ requestReview, systemDecidesReviewSheet }) satisfies StoreReview;

export function reviewRequests(): number {
  return requests;
}

export function setSystemDecidesReviewSheet(value: boolean): void {
  systemDecidesReviewSheet = value;
}

export function resetStoreReview(): void {
  requests = 0;
  systemDecidesReviewSheet = false;
}
