// Test double of @/platform/page: records the page language, the focus holds and the screens shown,
// presses Escape, and hides subtrees as a device does.
import type { Page } from '@/platform/page/types';
import { hiddenSubtreeProps } from '../../src/platform/page/index';

let language: string | undefined;
let holds: { container: unknown; released: boolean }[] = [];
let shownScreens: unknown[] = [];
const escapeListeners = new Set<() => void>();

export function setLanguage(code: string): void {
  language = code;
}

export function holdFocus(container: unknown): () => void {
  const hold = { container, released: false };
  holds.push(hold);
  return () => {
    hold.released = true;
  };
}

export function onEscapeKey(listener: () => void): () => void {
  const once = () => listener();
  escapeListeners.add(once);
  return () => escapeListeners.delete(once);
}

export function focusScreenStart(screen: unknown): void {
  shownScreens.push(screen);
}

export { hiddenSubtreeProps };

({ setLanguage, holdFocus, onEscapeKey, focusScreenStart, hiddenSubtreeProps }) satisfies Page;

/** The screens that asked for the focus so far, oldest first. */
export function screensShown(): readonly unknown[] {
  return shownScreens;
}

export function pageLanguage(): string | undefined {
  return language;
}

/** The focus holds taken so far, oldest first. */
export function focusHolds(): readonly { container: unknown; released: boolean }[] {
  return holds;
}

export function pressEscape(): void {
  [...escapeListeners].forEach((listener) => listener());
}

export function resetPage(): void {
  language = undefined;
  holds = [];
  shownScreens = [];
  escapeListeners.clear();
}
