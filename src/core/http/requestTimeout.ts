/**
 * How long any request to the back end may take before it fails ("generalErrorMessage"), so that
 * no screen waits for good on a back end that never answers. Tests shorten it.
 */
export const requestTimeout = { ms: 30_000 };

/** A token call that got no answer in time. */
export class RequestTimeoutError extends Error {
  constructor() {
    super(`No answer within ${requestTimeout.ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}
