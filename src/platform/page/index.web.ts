import type { Page } from './types';

export function setLanguage(code: string): void {
  document.documentElement.lang = code;
}

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select, [tabindex="0"]';

interface Hold {
  container: HTMLElement;
}

// Newest last: only the newest hold keeps the focus inside its container.
const holds: Hold[] = [];

function focusInto(container: HTMLElement): void {
  (container.querySelector<HTMLElement>(FOCUSABLE) ?? container).focus();
}

function keepFocusInside(event: FocusEvent): void {
  const newest = holds[holds.length - 1];
  if (newest && event.target instanceof Node && !newest.container.contains(event.target)) focusInto(newest.container);
}

export function holdFocus(container: unknown): () => void {
  if (!(container instanceof HTMLElement)) return () => {};
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const hold: Hold = { container };
  holds.push(hold);
  if (holds.length === 1) document.addEventListener('focusin', keepFocusInside);
  focusInto(container);
  return () => {
    const index = holds.indexOf(hold);
    if (index < 0) return;
    holds.splice(index, 1);
    if (holds.length === 0) document.removeEventListener('focusin', keepFocusInside);
    if (previous?.isConnected) previous.focus();
  };
}

export function onEscapeKey(listener: () => void): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') listener();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}

({ setLanguage, holdFocus, onEscapeKey }) satisfies Page;
