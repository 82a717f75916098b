/*
 * Copies text through expo-clipboard; a rejection there reaches copyText's caller.
 */
import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './types';

export async function copyText(text: string): Promise<void> {
  await setStringAsync(text);
}

({ copyText }) satisfies Clipboard;
