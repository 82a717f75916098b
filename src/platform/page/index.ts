import type { Page } from './types';

// Devices: no page to mark; a screen reader keeps to a modal view by itself, and the hardware back
// button stands in for the Escape key.

export const setLanguage: Page['setLanguage'] = () => {};

export const holdFocus: Page['holdFocus'] = () => () => {};

export const onEscapeKey: Page['onEscapeKey'] = () => () => {};
