import { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { SentryQVClient } from '@/core/reporting/SentryQVClient';
import { currentSession, UserRepository } from '@/core/session/UserRepository';

import { AuthService } from './AuthService';
import {
  askForToken,
  authorize,
  createClient,
  noTokenFailure,
  readResponseStatus,
  withServerCause,
} from './clientHooks';
import { isJsonObject } from './json';
import { ResponseStatus } from './ResponseStatus';

/** Stands in for the answer of a renewal that gave no token, so that the caller logs the customer out. */
const NO_ACCESS_TOKEN = new ResponseStatus({
  errorCode: 'TokenException',
  message: 'The token renewal gave no access token',
});

function accessTokenOf(body: unknown): string | undefined {
  const token = isJsonObject(body) ? body.AccessToken : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * What a report may carry of the failure: its kind, message and stack, never its request
 * (whose headers hold the bearer token) nor its response.
 */
function reportableFailure(failure: AxiosError): AxiosError {
  const reported = new AxiosError(failure.message, failure.code);
  reported.name = failure.name;
  reported.stack = failure.stack;
  return reported;
}

/** Clients for the signed-in customer: the stored bearer token on every request, failures reported. */
export class CustomerClientFactory {
  static buildClient(baseUrl: string): AxiosInstance {
    return createClient(baseUrl, CustomerClientFactory);
  }

  static addAuthenticationInterceptor(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return authorize(request, CustomerClientFactory.getAuthToken);
  }

  /** The stored bearer token; only an empty one is renewed from the refresh token. */
  private static async getAuthToken(request: InternalAxiosRequestConfig): Promise<string> {
    const session = currentSession();
    const repository = new UserRepository();
    const stored = await repository.getBearerToken();
    if (stored !== '') return stored;
    const refreshToken = await repository.getRefreshToken();
    const answer = await askForToken(request, () => AuthService.refreshToken(request.baseURL ?? '', refreshToken));
    const token = accessTokenOf(answer.body);
    if (!token) throw noTokenFailure(request, answer, NO_ACCESS_TOKEN);
    // Not awaited: the store keeps call order, so the next request reads this token anyway. A
    // renewal that answers after a log-out leaves the emptied store alone.
    if (currentSession() === session) repository.setBearerToken(token).catch(() => undefined);
    return token;
  }

  static addErrorInterceptor(failure: unknown): Promise<never> {
    if (!isAxiosError(failure)) return Promise.reject(failure);
    const envelope = failure.response ? readResponseStatus(failure.response.data) : undefined;
    void CustomerClientFactory.logSentryEvent(failure, envelope);
    return Promise.reject(failure.response ? withServerCause(failure, envelope) : failure);
  }

  /** Reports a failed request with its details; never fails, and nobody needs to wait for it. */
  static async logSentryEvent(failure: AxiosError, status?: ResponseStatus): Promise<void> {
    try {
      const customerId = await new UserRepository().getCustomerId().catch(() => '');
      const request = failure.config;
      const extra: Record<string, unknown> = {
        customerId,
        method: request?.method?.toUpperCase() ?? '',
        baseUrl: request?.baseURL ?? '',
        path: request?.url ?? '',
      };
      if (failure.response) {
        extra.statusCode = String(failure.response.status);
        extra.statusMessage = failure.response.statusText;
      }
      if (status) {
        extra.responseStatusErrorCode = status.errorCode ?? null;
        extra.responseStatusMessage = status.message ?? null;
        extra.responseStatusStackTrace = status.stackTrace ?? null;
      }
      await SentryQVClient.instance().reportEvent(reportableFailure(failure), extra);
    } catch {
      // a report that fails is lost; the request's own failure path is unaffected
    }
  }
}
