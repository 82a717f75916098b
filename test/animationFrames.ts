// Animations (Animated, the navigators' transitions) run frame by frame on requestAnimationFrame,
// which the React Native test environment runs on a timer. The Jest setup counts the frames asked
// for and not yet run, so a test can wait until every animation has come to rest, however slow
// the machine, instead of waiting for an animation's length of time.
import { act } from '@testing-library/react-native';

import { nextTurn } from './waiting';

const requested = new Set<unknown>();

/** Wraps the environment's requestAnimationFrame and cancelAnimationFrame; called once by the Jest setup. */
export function trackAnimationFrames(): void {
  const request = globalThis.requestAnimationFrame;
  const cancel = globalThis.cancelAnimationFrame;
  globalThis.requestAnimationFrame = (callback) => {
    const id = request((time) => {
      try {
        callback(time);
      } finally {
        requested.delete(id);
      }
    });
    requested.add(id);
    return id;
  };
  globalThis.cancelAnimationFrame = (id) => {
    requested.delete(id);
    cancel(id);
  };
}

/**
 * Resolves, inside act, once no frame is asked for: every animation started so far (also one
 * that an effect starts on the way) has ended. Fails the test after `timeoutMs`.
 */
export async function animationsFinished(timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  await act(async () => {
    do {
      if (Date.now() > deadline) throw new Error(`animations still running after ${timeoutMs} ms`);
      await nextTurn();
      // A frame's timer runs after the turn it was asked in: let the frames asked for so far run.
      while (requested.size > 0) {
        if (Date.now() > deadline) throw new Error(`animations still running after ${timeoutMs} ms`);
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      await nextTurn();
    } while (requested.size > 0);
  });
}
