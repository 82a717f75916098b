/** The web page around the app: its language, the keyboard focus and keys. On devices there is none. */
export interface Page {
  /** Marks the page's language (`<html lang>`) with a code such as "en" or "es". */
  setLanguage(code: string): void;
  /**
   * Moves the keyboard focus into `container` (the element of a dialog) and keeps it there while
   * this hold is the newest; the returned release gives the focus back to where it was before.
   */
  holdFocus(container: unknown): () => void;
  /** Calls `listener` on each press of the Escape key; returns the unsubscriber. */
  onEscapeKey(listener: () => void): () => void;
}
