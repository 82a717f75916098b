import type { StoreReview } from './types';

/** A web page has no store to be rated in: the prompt's answer is only recorded. */
export async function requestReview(): Promise<void> {}

export const systemDecidesReviewSheet = false;

({ requestReview, systemDecidesReviewSheet }) satisfies StoreReview;
