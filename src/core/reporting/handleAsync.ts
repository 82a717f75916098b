import { SentryQVClient } from './SentryQVClient';

/**
 * Turns an async handler into the plain callback that `onPress` and similar props expect. The
 * handlers deal with their own failures; whatever one still lets through is reported rather than
 * left as an unhandled rejection.
 */
export function handleAsync<Args extends unknown[]>(
  handler: (...args: Args) => Promise<unknown>,
): (...args: Args) => void {
  return (...args) => {
    handler(...args).catch((error: unknown) => {
      // reportError never rejects: it swallows its own failures
      void SentryQVClient.instance().reportError(error);
    });
  };
}
