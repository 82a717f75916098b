import type { Page } from './types';

// Devices: no page to mark; a screen reader keeps to a modal view by itself, moves to a new screen
// by itself, and the hardware back button stands in for the Escape key.

export const setLanguage: Page['setLanguage'] = () => {};

export const holdFocus: Page['holdFocus'] = () => () => {};

export const onEscapeKey: Page['onEscapeKey'] = () => () => {};

export const focusScreenStart: Page['focusScreenStart'] = () => {};

export const hiddenSubtreeProps: Page['hiddenSubtreeProps'] = (hidden) => ({
  accessibilityElementsHidden: hidden,
  importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
});

({ setLanguage, holdFocus, onEscapeKey, focusScreenStart, hiddenSubtreeProps }) satisfies Page;
