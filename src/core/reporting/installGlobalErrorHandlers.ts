import { installUncaughtErrorHandler } from '@/platform/errorReporter';
import { SentryQVClient } from './SentryQVClient';

let uninstall: (() => void) | undefined;

/** Sends every error nothing else caught to `reportError`; the app keeps running. Installs once. */
export function installGlobalErrorHandlers(): () => void {
  uninstall ??= installUncaughtErrorHandler((error, stackTrace) => {
    void SentryQVClient.instance().reportError(error, stackTrace);
  });
  return () => {
    uninstall?.();
    uninstall = undefined;
  };
}
