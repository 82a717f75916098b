/** Settings every report of the process carries unless the report names its own. */
export interface ErrorReporterOptions {
  /** Where reports go; an empty DSN turns sending off. */
  dsn: string;
  release: string;
  environment: string;
}

/** A report built by the app itself rather than from a thrown error. */
export interface ReportEvent {
  message: string;
  exception: { type: string; value: string };
  /** Sent in this key order. */
  extra: Record<string, unknown>;
  environment: string;
  release: string;
}

export type UncaughtErrorHandler = (error: unknown, stackTrace?: string) => void;

/** The error-report client of the Sentry event protocol. */
export interface ErrorReporter {
  initErrorReporter(options: ErrorReporterOptions): void;
  /** Reports a thrown value; `stackTrace` is used when the value carries no stack of its own. */
  captureError(error: unknown, stackTrace?: string): void;
  captureReport(event: ReportEvent): void;
  /** Resolves once queued reports are sent (false when the time ran out). */
  flushReports(timeoutMs: number): Promise<boolean>;
  /** Routes errors nothing else caught to `handler`; the app keeps running. Returns the uninstaller. */
  installUncaughtErrorHandler(handler: UncaughtErrorHandler): () => void;
}
