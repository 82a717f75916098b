/** The props that take a subtree out of the keyboard's reach and out of the accessibility tree. */
export interface HiddenSubtreeProps {
  /** The browser's `inert`: no focus, no pointer, nothing read out. */
  inert?: boolean;
  'aria-hidden'?: boolean;
  /** iOS. */
  accessibilityElementsHidden?: boolean;
  /** Android. */
  importantForAccessibility?: 'auto' | 'no-hide-descendants';
}

/** The web page around the app: its language, the keyboard focus and keys. On devices there is none. */
export interface Page {
  /** Marks the page's language (`<html lang>`) with a code such as "en" or "es". */
  setLanguage(code: string): void;
  /**
   * Moves the keyboard focus into `container` (the element of a dialog) and keeps it there while
   * this hold is the newest; the returned release gives the focus back to where it was before.
   */
  holdFocus(container: unknown): () => void;
  /**
   * Calls `listener` on each press of the Escape key; returns the unsubscriber. With `within`
   * (an element), only presses while the focus is inside it count.
   */
  onEscapeKey(listener: () => void, within?: unknown): () => void;
  /**
   * A screen has just been shown in `screen` (its element): the focus moves to its level-one
   * heading, or else its main region, so the next Tab starts there. When several screens are
   * shown at once (a tab page inside the signed-in container), the innermost one takes it.
   */
  focusScreenStart(screen: unknown): void;
  /** The props of a subtree that is not on screen (a hidden tab, content under a panel). */
  hiddenSubtreeProps(hidden: boolean): HiddenSubtreeProps;
}
