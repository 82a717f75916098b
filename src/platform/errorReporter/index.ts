// Devices: the React Native SDK (native transport and crash handling when the native module is
// present). Its default integrations are off: our own handlers report uncaught errors, and we want
// no automatic breadcrumbs; only the ones that make stack traces resolvable are kept.
import * as Sentry from '@sentry/react-native';
import { errorWithStack } from './errorWithStack';
import { scrubBreadcrumb, scrubReport } from './scrubReport';
import type { ErrorReporter, ErrorReporterOptions, ReportEvent, UncaughtErrorHandler } from './types';

export type { ErrorReporterOptions, ReportEvent, UncaughtErrorHandler } from './types';

interface PromiseRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

export function initErrorReporter(options: ErrorReporterOptions): void {
  Sentry.init({
    dsn: options.dsn || undefined,
    release: options.release,
    environment: options.environment,
    sendDefaultPii: false,
    defaultIntegrations: false,
    integrations: [Sentry.sdkInfoIntegration(), Sentry.createReactNativeRewriteFrames(), Sentry.debugMetaIntegration()],
    beforeSend: (event) => scrubReport(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
}

export function captureError(error: unknown, stackTrace?: string): void {
  Sentry.captureException(errorWithStack(error, stackTrace));
}

export function captureReport(event: ReportEvent): void {
  Sentry.captureEvent({ ...event, exception: { values: [event.exception] } });
}

export function flushReports(timeoutMs: number): Promise<boolean> {
  return Promise.resolve(Sentry.getClient()?.flush(timeoutMs) ?? true);
}

export function installUncaughtErrorHandler(handler: UncaughtErrorHandler): () => void {
  const previous = ErrorUtils.getGlobalHandler();
  // Not chained to the previous handler: on a fatal error that one ends the app.
  ErrorUtils.setGlobalHandler((error: unknown) => handler(error));
  const hermes = (globalThis as { HermesInternal?: PromiseRejectionTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => handler(rejection),
    onHandled: () => undefined,
  });
  return () => ErrorUtils.setGlobalHandler(previous);
}

({ initErrorReporter, captureError, captureReport, flushReports, installUncaughtErrorHandler }) satisfies ErrorReporter;
