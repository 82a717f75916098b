/*
 * Opens an address through expo-linking and passes a failure on to the caller as a rejected
 * promise.
 */
import { openURL } from 'expo-linking';

import type { Linking } from './types';

export async function openUrl(url: string): Promise<void> {
  await openURL(url);
}

({ openUrl }) satisfies Linking;
