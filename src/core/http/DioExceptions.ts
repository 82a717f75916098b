import type { AxiosError } from 'axios';

import { ResponseStatusException } from './errors';

/**
 * axios' own test of its errors (the mark it sets on them). Importing axios for it would bring the
 * whole HTTP client into the code the splash needs at start.
 */
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** Transport codes of a connection that could not be made or broke (node, browsers and devices). */
const SOCKET_FAILURE_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
]);

const PRE_FRAUD_ANALYSIS_FAILED = 'PreFraudAnalysisFailed';

export class DioExceptions {
  /** The message key of a failed request (the transport error of an app client, or its cause). */
  static getErrorTranslationKey(error: unknown): string {
    const cause = isAxiosError(error) ? error.cause : error;
    if (cause instanceof ResponseStatusException) return DioExceptions.getServerMessage(cause);
    if (isAxiosError(error) && !error.response && SOCKET_FAILURE_CODES.has(error.code ?? '')) {
      return 'connectionError';
    }
    return 'generalErrorMessage';
  }

  private static getServerMessage(exception: ResponseStatusException): string {
    const status = exception.responseStatus;
    if (!status) return exception.keyMessage;
    if (status.errorCode === PRE_FRAUD_ANALYSIS_FAILED) {
      return status.errors[0]?.fieldName || PRE_FRAUD_ANALYSIS_FAILED;
    }
    if (status.errorCode === 'TokenException') return 'TokenError';
    if (status.errorCode === 'Forbidden' && status.message === 'Token is invalid') return 'TokenError';
    return exception.keyMessage || 'unknownError';
  }
}
