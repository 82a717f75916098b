// Test double of @/platform/page: records the page language and the focus holds, and presses Escape.
import type { Page } from '@/platform/page/types';

let language: string | undefined;
let holds: { container: unknown; released: boolean }[] = [];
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

({ setLanguage, holdFocus, onEscapeKey }) satisfies Page;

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
  escapeListeners.clear();
}
