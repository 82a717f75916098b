import type { Clipboard } from './types';

/** The browser's clipboard; it refuses outside a secure page or without the page's focus. */
export async function copyText(text: string): Promise<void> {
  await navigator.clipboard.writeText(text);
}

({ copyText }) satisfies Clipboard;
