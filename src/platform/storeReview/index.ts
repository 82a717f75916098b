/*
 * Asks for a store review when the device has a way to show one, and turns every failure into a
 * debug log.
 */
import { Platform } from 'react-native';
import { hasAction, requestReview as requestStoreReview } from 'expo-store-review';

import type { StoreReview } from './types';

export async function requestReview(): Promise<void> {
  try {
    // Both awaits sit inside the try, so a rejection of either one ends in the catch.
    if (await hasAction()) await requestStoreReview();
  } catch (error) {
    console.debug(String(error));
  }
}

export const systemDecidesReviewSheet = Platform.OS === 'ios';

({ requestReview, systemDecidesReviewSheet }) satisfies StoreReview;
