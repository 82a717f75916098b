/**
 * Debug lines: what a developer tracing a flow wants to see (answers' statuses, refused values),
 * not a customer's problem. They are printed only when EXPO_PUBLIC_DEBUG_LOG is "1" where the app
 * is started or built (`EXPO_PUBLIC_DEBUG_LOG=1 npm start`), so development's terminal, which
 * shows the browser's console, is not flooded. Metro inlines the variable at build time, so it is
 * read with a plain `process.env.NAME` expression.
 */
function debugLogEnabled(): boolean {
  return process.env.EXPO_PUBLIC_DEBUG_LOG === '1';
}

/** Prints `message` at debug level when debug lines are switched on. */
export function logDebug(message: string): void {
  if (debugLogEnabled()) console.debug(message);
}
