// Test double of @/platform/linking: records the addresses opened; `refuseOpening` makes it fail
// as a device does when nothing can open an address (a tablet asked to dial).
import type { Linking } from '@/platform/linking/types';

let opened: string[] = [];
let refusing = false;

export async function openUrl(url: string): Promise<void> {
  if (refusing) throw new Error(`Nothing opens ${url}`);
  opened.push(url);
}

({ openUrl }) satisfies Linking;

export function openedUrls(): readonly string[] {
  return opened;
}

export function refuseOpening(refuse: boolean): void {
  refusing = refuse;
}

export function resetLinking(): void {
  opened = [];
  refusing = false;
}
