// Test double of @/platform/linking: records the addresses opened.
import type { Linking } from '@/platform/linking/types';

let opened: string[] = [];

export async function openUrl(url: string): Promise<void> {
  opened.push(url);
}

({ openUrl }) satisfies Linking;

export function openedUrls(): readonly string[] {
  return opened;
}

export function resetLinking(): void {
  opened = [];
}
