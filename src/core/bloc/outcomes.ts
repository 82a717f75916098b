import { DioExceptions } from '@/core/http/DioExceptions';

/** A callback that moves the flow on (usually a navigation). */
export type SuccessCallback = () => void;
/** Receives a message key, or a server text that the screen shows as it is. */
export type FailureCallback = (message: string) => void;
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
  console.debug(`status ${response.status} ${response.statusText}`);
  return () => failure?.(response.statusText);
}

/** A failed request (or an answer that could not be read) becomes its message key. */
export function failureOutcome(error: unknown, failure?: FailureCallback): Outcome {
  const key = DioExceptions.getErrorTranslationKey(error);
  return () => failure?.(key);
}
