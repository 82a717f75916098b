// Test double of @/platform/clipboard: keeps the last text copied; `refuseCopying` makes it fail
// as a browser does without the page's focus.
import type { Clipboard } from '@/platform/clipboard/types';

let copied: string | undefined;
let refusing = false;

export async function copyText(text: string): Promise<void> {
  if (refusing) throw new Error('The clipboard refused the text');
  copied = text;
}

({ copyText }) satisfies Clipboard;

/** The text on the clipboard now; undefined when nothing was copied. */
export function clipboardText(): string | undefined {
  return copied;
}

export function refuseCopying(refuse: boolean): void {
  refusing = refuse;
}

export function resetClipboard(): void {
  copied = undefined;
  refusing = false;
}
