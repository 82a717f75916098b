import type { WebKeyEvent } from 'react-native';

/**
 * Lets Space act on a control that the browser build does not draw as a button (a checkbox, a
 * tab): Space calls `act` once per press (not again while held) instead of scrolling the page.
 */
export function handleSpaceKey(event: WebKeyEvent, act: () => void): boolean {
  const key = event.nativeEvent.key;
  if (key !== ' ' && key !== 'Spacebar') return false;
  event.preventDefault();
  if (!event.nativeEvent.repeat) act();
  return true;
}
