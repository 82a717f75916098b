import { appConfig } from '@/config/AppConfig';
import { requestTimeout, RequestTimeoutError } from './requestTimeout';

/** A plain answer: its status and its body as text, whatever the status. */
export interface PlainResponse {
  status: number;
  body: string;
}

/** Fields form-encoded in the given order. */
function formBody(fields: [string, string][]): string {
  return fields.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

async function postForm(url: string, fields: [string, string][]): Promise<PlainResponse> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, requestTimeout.ms);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: formBody(fields),
      signal: abort.signal,
    });
    return { status: response.status, body: await response.text() };
  } catch (error) {
    throw timedOut ? new RequestTimeoutError() : error;
  } finally {
    clearTimeout(timer);
  }
}

/** A renewal asked for without a refresh token: nothing was sent, as nothing could be renewed. */
export class MissingRefreshTokenError extends Error {
  constructor() {
    super('No refresh token to renew the bearer token with');
    this.name = 'MissingRefreshTokenError';
  }
}

/**
 * The token calls: sign-in with user name and password or with a social provider's token, and the
 * renewal of the bearer token. They bypass the app's HTTP clients, send form fields, and leave
 * the status to the caller; a connection that fails rejects.
 */
export class AuthService {
  static readonly apiName = '/json/reply/Authenticate';
  static readonly apiAccessToken = '/access-token';

  static login(baseUrl: string, userName: string, password: string): Promise<PlainResponse> {
    return postForm(baseUrl + AuthService.apiName, [
      ['UserName', userName],
      ['Password', password],
    ]);
  }

  /** Always against the configured API base URL. */
  static genericLogin(provider: string, accessToken: string): Promise<PlainResponse> {
    return postForm(appConfig().apiBaseUrl + AuthService.apiName, [
      ['provider', provider],
      ['AccessToken', accessToken],
    ]);
  }

  /** Rejects with MissingRefreshTokenError, sending nothing, when the refresh token is empty. */
  static refreshToken(baseUrl: string, refreshToken: string): Promise<PlainResponse> {
    if (refreshToken === '') return Promise.reject(new MissingRefreshTokenError());
    return postForm(baseUrl + AuthService.apiAccessToken, [['refreshToken', refreshToken]]);
  }
}
