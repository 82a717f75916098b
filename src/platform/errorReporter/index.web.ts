// Browser: a bare BrowserClient without the SDK's default integrations (they would double our own
// uncaught-error handling and add breadcrumbs); only what reports need is imported.
import { BrowserClient, defaultStackParser, makeFetchTransport } from '@sentry/browser';
import { errorWithStack } from './errorWithStack';
import { scrubBreadcrumb, scrubReport } from './scrubReport';
import type { ErrorReporter, ErrorReporterOptions, ReportEvent, UncaughtErrorHandler } from './types';

export type { ErrorReporterOptions, ReportEvent, UncaughtErrorHandler } from './types';

let client: BrowserClient | undefined;

export function initErrorReporter(options: ErrorReporterOptions): void {
  client = new BrowserClient({
    dsn: options.dsn || undefined,
    release: options.release,
    environment: options.environment,
    transport: makeFetchTransport,
    stackParser: defaultStackParser,
    integrations: [],
    sendDefaultPii: false,
    beforeSend: (event) => scrubReport(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
  client.init();
}

export function captureError(error: unknown, stackTrace?: string): void {
  client?.captureException(errorWithStack(error, stackTrace));
}

export function captureReport(event: ReportEvent): void {
  client?.captureEvent({ ...event, exception: { values: [event.exception] } });
}

export function flushReports(timeoutMs: number): Promise<boolean> {
  return Promise.resolve(client?.flush(timeoutMs) ?? true);
}

export function installUncaughtErrorHandler(handler: UncaughtErrorHandler): () => void {
  const onError = (event: ErrorEvent) => handler(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => handler(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

({ initErrorReporter, captureError, captureReport, flushReports, installUncaughtErrorHandler }) satisfies ErrorReporter;
