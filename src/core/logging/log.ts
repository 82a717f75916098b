import { SentryQVClient } from '@/core/reporting/SentryQVClient';

/**
 * The app's one logger. Debug lines are what a developer tracing a flow wants to see (answers'
 * statuses, refused values), not a customer's problem: they are printed only when
 * EXPO_PUBLIC_DEBUG_LOG is "1" where the app is started or built (`EXPO_PUBLIC_DEBUG_LOG=1 npm
 * start`), so development's terminal, which shows the browser's console, is not flooded. Warnings
 * and errors go to the developer's console in development builds; errors also go to the error
 * report, in every build. Metro inlines the variables at build time, so they are read with plain
 * `process.env.NAME` expressions.
 */
function debugLogEnabled(): boolean {
  return process.env.EXPO_PUBLIC_DEBUG_LOG === '1';
}

/** Development builds print warnings and errors; release builds and Jest runs do not. */
function developerConsoleEnabled(): boolean {
  const development = typeof __DEV__ !== 'undefined' && __DEV__;
  return development && process.env.NODE_ENV !== 'test';
}

/** Prints `message` at debug level when debug lines are switched on. */
export function logDebug(message: string): void {
  if (debugLogEnabled()) console.debug(message);
}

/** Something went wrong that the app handles on its own; only the developer is told. */
export function logWarn(message: string): void {
  if (developerConsoleEnabled()) console.warn(message);
}

/**
 * An error nothing else handles: it goes to the error report (which never throws) and, in
 * development, to the console. `stackTrace` is the one the framework gave, where it gave one.
 */
export function logError(error: unknown, stackTrace?: string): void {
  if (developerConsoleEnabled()) console.error(error);
  const client = SentryQVClient.instance();
  void (stackTrace === undefined ? client.reportError(error) : client.reportError(error, stackTrace));
}
