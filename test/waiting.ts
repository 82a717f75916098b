// How tests wait: for a state, never for a length of time.
//
// The storage doubles (test/platform/preferences, test/platform/secureStore) land their writes a
// little later, as real stores may. Each write is tracked here, so a test can wait until every
// write begun so far has landed instead of guessing how long that takes.
const pending = new Set<Promise<void>>();

/** Runs `write` as a tracked write. */
export function trackWrite(write: () => Promise<void>): Promise<void> {
  const landed = write().finally(() => pending.delete(landed));
  pending.add(landed);
  return landed;
}

/** Lets every reaction already queued run (promise callbacks and what they queue): one turn of the event loop, no timer. */
export const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Resolves once no storage write is in flight, also none that a landed write led to (code that
 * writes one key after another).
 */
export async function storageWritesLanded(): Promise<void> {
  do {
    await Promise.allSettled([...pending]);
    await nextTurn();
  } while (pending.size > 0);
}

const POLL_MS = 10;

/**
 * Reads `read` until its value passes `done`, looking again every few milliseconds for up to
 * `timeoutMs`, and gives the last value read: the test's expectation then shows what it was.
 * For tests without a rendered screen (those use waitFor).
 */
export async function eventually<T>(
  read: () => T | Promise<T>,
  done: (value: T) => boolean,
  timeoutMs = 10_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** Resolves once `condition` holds (see eventually); rejects naming `what` when it never does. */
export async function until(
  condition: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 10_000,
): Promise<void> {
  if (!(await eventually(condition, (holds) => holds, timeoutMs)))
    throw new Error(`still waiting for ${what} after ${timeoutMs} ms`);
}
