// Browser: a bare BrowserClient without the SDK's default integrations (they would double our own
// uncaught-error handling and add breadcrumbs); only what reports need is imported. The SDK's code
// is not needed to draw the first screen, so it loads in a chunk of its own once the page is idle;
// errors and reports from before that are sent as soon as the client is up, in their order.
import type { BrowserClient } from '@sentry/browser';
import { errorWithStack } from './errorWithStack';
import { scrubBreadcrumb, scrubReport } from './scrubReport';
import type { ErrorReporter, ErrorReporterOptions, ReportEvent, UncaughtErrorHandler } from './types';

export type { ErrorReporterOptions, ReportEvent, UncaughtErrorHandler } from './types';

let options: ErrorReporterOptions | undefined;
let client: BrowserClient | undefined;
let starting: Promise<BrowserClient | undefined> | undefined;

function startClient(): Promise<BrowserClient | undefined> {
  starting ??= import('./browserSdk').then(
    ({ BrowserClient: Client, defaultStackParser, makeFetchTransport }) => {
      // A second start (a new configuration while the chunk was loading) makes one client only.
      if (client || !options) return client;
      client = new Client({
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
      return client;
    },
    () => {
      // The chunk did not load (the network is down): the next report tries again.
      starting = undefined;
      return undefined;
    },
  );
  return starting;
}

/** Runs `send` with the client, at once when it is up, else once it is (in call order). */
function withClient(send: (client: BrowserClient) => void): void {
  if (client) send(client);
  else void startClient().then((started) => started && send(started));
}

export function initErrorReporter(reporterOptions: ErrorReporterOptions): void {
  options = reporterOptions;
  client = undefined;
  starting = undefined;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => void startClient());
  else void startClient();
}

export function captureError(error: unknown, stackTrace?: string): void {
  const reported = errorWithStack(error, stackTrace);
  withClient((started) => started.captureException(reported));
}

export function captureReport(event: ReportEvent): void {
  withClient((started) => started.captureEvent({ ...event, exception: { values: [event.exception] } }));
}

export function flushReports(timeoutMs: number): Promise<boolean> {
  if (!options) return Promise.resolve(true);
  return startClient().then((started) => started?.flush(timeoutMs) ?? true);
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
