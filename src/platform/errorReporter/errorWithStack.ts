/** The value to capture: a thrown non-error becomes an Error carrying the given stack. */
export function errorWithStack(error: unknown, stackTrace?: string): unknown {
  if (error instanceof Error) {
    if (!error.stack && stackTrace) error.stack = stackTrace;
    return error;
  }
  if (!stackTrace) return error;
  const wrapped = new Error(typeof error === 'string' ? error : safeText(error));
  wrapped.stack = stackTrace;
  return wrapped;
}

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
