// Test double of @/platform/errorReporter: the browser implementation itself (a real Sentry SDK,
// which runs in node), so tests send real envelopes to test/sentryReceiver. Uncaught errors are
// raised by the test instead of by a window.
import type { ErrorReporter, UncaughtErrorHandler } from '@/platform/errorReporter/types';
import { captureError, captureReport, flushReports, initErrorReporter } from '@/platform/errorReporter/index.web';
// Loaded with the double, not on a test's first report: under load, reading the SDK's modules
// then takes longer than a screen test waits for what follows the report.
import '@/platform/errorReporter/browserSdk';

export type { ErrorReporterOptions, ReportEvent, UncaughtErrorHandler } from '@/platform/errorReporter/types';
export { captureError, captureReport, flushReports, initErrorReporter };

let handlers: UncaughtErrorHandler[] = [];

export function installUncaughtErrorHandler(handler: UncaughtErrorHandler): () => void {
  handlers.push(handler);
  return () => {
    handlers = handlers.filter((h) => h !== handler);
  };
}

({ initErrorReporter, captureError, captureReport, flushReports, installUncaughtErrorHandler }) satisfies ErrorReporter;

/** Hands an error to the installed handlers as the platform would for an error nothing caught. */
export function raiseUncaughtError(error: unknown, stackTrace?: string): void {
  handlers.forEach((handler) => handler(error, stackTrace));
}

export function resetErrorReporter(): void {
  handlers = [];
}
