import { useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';

/**
 * How many times the page has come to the front of its stack: 1 when it is first shown, one
 * more each time a page above it is removed. Pages that load again whenever they are shown
 * list it in their effect's dependencies.
 */
export function useFocusCount(): number {
  const focused = useIsFocused();
  const seen = useRef({ focused: false, count: 0 });
  if (focused && !seen.current.focused) seen.current.count += 1;
  seen.current.focused = focused;
  return seen.current.count;
}
