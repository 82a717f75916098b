const running = new WeakSet<object>();

/**
 * Runs `flow` unless a flow started for the same owner (a screen's bloc) is still running, so a
 * second tap while the first sign-in is on its way does nothing.
 */
export async function runExclusive(owner: object, flow: () => Promise<void>): Promise<void> {
  if (running.has(owner)) return;
  running.add(owner);
  try {
    await flow();
  } finally {
    running.delete(owner);
  }
}
