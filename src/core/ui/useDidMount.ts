import { type EffectCallback, useEffect } from 'react';

/**
 * Runs `effect` once, after the component's first render, and its cleanup when the component
 * goes. For work a component starts on arrival only: later values of what the effect reads do not
 * start it again.
 */
export function useDidMount(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once by design
  useEffect(effect, []);
}
