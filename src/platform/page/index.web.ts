import type { HiddenSubtreeProps, Page } from './types';

export function setLanguage(code: string): void {
  document.documentElement.lang = code;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select, [tabindex="0"]';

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

export function onEscapeKey(listener: () => void, within?: unknown): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    if (within instanceof HTMLElement && !(event.target instanceof Node && within.contains(event.target))) return;
    listener();
  };
  // Captured before the app sees it: a text field stops its keys from bubbling.
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}

// Screens shown since the last frame. The focus moves once the frame has settled, when the layer
// of a newly selected tab has left its inert state.
let shownScreens: HTMLElement[] = [];
let frameRequested = false;
const SETTLING_FRAMES = 10;

const isShown = (element: HTMLElement) => element.closest('[inert]') === null && element.checkVisibility();

function startOf(screen: HTMLElement): HTMLElement {
  const headings = screen.querySelectorAll<HTMLElement>('[role="heading"][aria-level="1"]');
  const heading = Array.from(headings).find(isShown);
  return heading ?? screen.querySelector<HTMLElement>('[role="main"]') ?? screen;
}

function moveFocusTo(screen: HTMLElement, framesLeft: number): void {
  if (!screen.isConnected) return;
  // A dialog keeps the focus; the screen under it gets it when the dialog gives it back.
  if (holds.length > 0) return;
  if (!isShown(screen)) {
    if (framesLeft > 0) requestAnimationFrame(() => moveFocusTo(screen, framesLeft - 1));
    return;
  }
  const start = startOf(screen);
  if (!start.hasAttribute('tabindex')) start.setAttribute('tabindex', '-1');
  start.focus({ preventScroll: true });
}

export function focusScreenStart(screen: unknown): void {
  if (!(screen instanceof HTMLElement)) return;
  shownScreens.push(screen);
  if (frameRequested) return;
  frameRequested = true;
  requestAnimationFrame(() => {
    frameRequested = false;
    const screens = shownScreens;
    shownScreens = [];
    const innermost = screens.filter((outer) => !screens.some((inner) => inner !== outer && outer.contains(inner)));
    const newest = innermost[innermost.length - 1];
    if (newest) moveFocusTo(newest, SETTLING_FRAMES);
  });
}

export function hiddenSubtreeProps(hidden: boolean): HiddenSubtreeProps {
  return { inert: hidden, 'aria-hidden': hidden };
}

({ setLanguage, holdFocus, onEscapeKey, focusScreenStart, hiddenSubtreeProps }) satisfies Page;
