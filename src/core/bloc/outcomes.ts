import { DioExceptions } from '@/core/http/DioExceptions';
import { type Message, textAsIs } from '@/core/i18n/Message';
import { logDebug } from '@/core/logging/log';

/** A callback that moves the flow on (usually a navigation). */
export type SuccessCallback = () => void;
/** Receives a message key, or a text the back end wrote itself (shown as it stands). */
export type FailureCallback = (message: Message) => void;
/** What a flow decided; run once the busy state is cleared. */
export type Outcome = () => void;

export const NO_OUTCOME: Outcome = () => undefined;

/**
 * The clients let only statuses up to 200 through: 200 moves on, anything else that arrives
 * (an informational status) goes to the failure callback with its status text.
 */
export function statusOutcome(
  response: { status: number; statusText: string },
  success: Outcome,
  failure?: FailureCallback,
): Outcome {
  if (response.status === 200) return success;
  logDebug(`status ${response.status} ${response.statusText}`);
  return () => failure?.(textAsIs(response.statusText));
}

/** A failed request (or an answer that could not be read) becomes its message key. */
export function failureOutcome(error: unknown, failure?: FailureCallback): Outcome {
  const key = DioExceptions.getErrorTranslationKey(error);
  return () => failure?.(key);
}
