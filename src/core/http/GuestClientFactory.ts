import { type AxiosInstance, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { appConfig } from '@/config/AppConfig';

import { AuthService } from './AuthService';
import {
  askForToken,
  authorize,
  createClient,
  noTokenFailure,
  readResponseStatus,
  withServerCause,
} from './clientHooks';
import { LoginResponse } from './LoginResponse';

function bearerTokenOf(body: unknown): string | undefined {
  try {
    return LoginResponse.fromJson(body).bearerToken || undefined;
  } catch {
    return undefined;
  }
}

/** Clients for the flows before sign-in: every request first signs in the configured guest account. */
export class GuestClientFactory {
  static user = '';
  static password = '';

  static buildClient(): AxiosInstance {
    const config = appConfig();
    GuestClientFactory.user = config.guestUser;
    GuestClientFactory.password = config.guestPassword;
    return createClient(config.apiBaseUrl, GuestClientFactory);
  }

  static addAuthenticationInterceptor(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return authorize(request, GuestClientFactory.getAuthToken);
  }

  /**
   * Signs in the guest account for this one request. The token is deliberately not stored: the
   * stored bearer token belongs to the signed-in customer, whose later requests must not go out
   * as the guest.
   */
  private static async getAuthToken(request: InternalAxiosRequestConfig): Promise<string> {
    const answer = await askForToken(request, () =>
      AuthService.login(request.baseURL ?? '', GuestClientFactory.user, GuestClientFactory.password),
    );
    const token = bearerTokenOf(answer.body);
    if (!token) throw noTokenFailure(request, answer);
    return token;
  }

  static addErrorInterceptor(failure: unknown): Promise<never> {
    if (!isAxiosError(failure) || !failure.response) return Promise.reject(failure);
    return Promise.reject(withServerCause(failure, readResponseStatus(failure.response.data)));
  }
}
