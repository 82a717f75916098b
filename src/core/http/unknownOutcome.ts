import { isAxiosError } from 'axios';

/** A request that was sent and then timed out, or whose connection broke before the answer. */
const SENT_WITHOUT_ANSWER = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ECONNRESET', 'EPIPE', 'ERR_NETWORK']);

/**
 * True when a request's failure says nothing about what the back end did: it went out and no
 * answer came (a time-out or a dropped connection). A browser reports a refused connection the
 * same way, so there it counts as unknown too. A request that never left (no token, a refused
 * connection or an unknown host in node) and any answered failure are known failures.
 */
export function isUnknownOutcome(error: unknown): boolean {
  return (
    isAxiosError(error) && !error.response && error.request !== undefined && SENT_WITHOUT_ANSWER.has(error.code ?? '')
  );
}
