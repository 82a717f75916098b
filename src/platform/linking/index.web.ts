import type { Linking } from './types';

/** Opens the address in a new tab that cannot reach back into the app's page. */
export async function openUrl(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}

({ openUrl }) satisfies Linking;
