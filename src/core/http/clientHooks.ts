import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { MissingRefreshTokenError, type PlainResponse } from './AuthService';
import { ResponseStatusException } from './errors';
import { isJsonObject, parseJson } from './json';
import { ResponseStatus } from './ResponseStatus';
import { requestTimeout, RequestTimeoutError } from './requestTimeout';

// What the guest and customer clients share: the status rule, the authorization hook's frame,
// and the turning of failures into transport errors that DioExceptions can map to a key.

/** Only statuses up to 200 are successes (201 and 204 are failures). */
function acceptsStatus(status: number): boolean {
  return status <= 200;
}

/** A client with the status rule and a factory's two hooks. */
export function createClient(
  baseURL: string,
  hooks: {
    addAuthenticationInterceptor(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
    addErrorInterceptor(failure: unknown): Promise<never>;
  },
): AxiosInstance {
  const client = axios.create({ baseURL, validateStatus: acceptsStatus, timeout: requestTimeout.ms });
  client.interceptors.request.use(hooks.addAuthenticationInterceptor);
  client.interceptors.response.use(undefined, hooks.addErrorInterceptor);
  return client;
}

function setCause(failure: AxiosError, cause: Error): AxiosError {
  // Not enumerable, as axios does it, so walking the error's own properties stays cheap.
  Object.defineProperty(failure, 'cause', { value: cause, writable: true, enumerable: false, configurable: true });
  return failure;
}

/** The envelope under "ResponseStatus" of a decoded body; undefined when there is no readable one. */
export function readResponseStatus(body: unknown): ResponseStatus | undefined {
  if (!isJsonObject(body) || !isJsonObject(body.ResponseStatus)) return undefined;
  try {
    return ResponseStatus.fromJson(body.ResponseStatus);
  } catch {
    return undefined; // a member of the wrong kind
  }
}

function serverFailure(envelope: ResponseStatus | undefined, statusCode: number): ResponseStatusException {
  return envelope
    ? new ResponseStatusException(envelope.errorCode ?? '', envelope, statusCode)
    : new ResponseStatusException('unknownError', undefined, statusCode);
}

/** An answered failure passed on with the same kind, request and response, carrying what the back end said. */
export function withServerCause(failure: AxiosError, envelope: ResponseStatus | undefined): AxiosError {
  const response = failure.response!;
  const answered = new AxiosError(failure.message, failure.code, failure.config, failure.request, response);
  answered.stack = failure.stack;
  return setCause(answered, serverFailure(envelope, response.status));
}

/**
 * Frame of both authorization hooks: the request waits for its token and goes out with
 * "Bearer " + token. Without a token the request is not sent and fails as a transport error.
 */
export async function authorize(
  request: InternalAxiosRequestConfig,
  getToken: (request: InternalAxiosRequestConfig) => Promise<string>,
): Promise<InternalAxiosRequestConfig> {
  let token: string;
  try {
    token = await getToken(request);
  } catch (error) {
    throw isAxiosError(error) ? error : AxiosError.from(error, undefined, request);
  }
  request.headers.set('authorization', `Bearer ${token}`);
  return request;
}

/** Stands in for the back end's answer to a renewal that had no refresh token to send. */
const NO_REFRESH_TOKEN = new ResponseStatus({ errorCode: 'TokenException', message: 'No refresh token is stored' });

/**
 * Runs a token call for a request; a connection that fails becomes the request's socket failure,
 * and a renewal without a refresh token a rejected token (the customer is logged out).
 */
export async function askForToken(
  request: InternalAxiosRequestConfig,
  call: () => Promise<PlainResponse>,
): Promise<{ status: number; body: unknown }> {
  let answer: PlainResponse;
  try {
    answer = await call();
  } catch (error) {
    if (error instanceof MissingRefreshTokenError)
      throw noTokenFailure(request, { status: 401, body: undefined }, NO_REFRESH_TOKEN);
    const failure =
      error instanceof RequestTimeoutError
        ? new AxiosError('The token request got no answer in time', AxiosError.ECONNABORTED, request)
        : new AxiosError('The token request could not connect', AxiosError.ERR_NETWORK, request);
    throw setCause(failure, error instanceof Error ? error : new Error(String(error)));
  }
  return { status: answer.status, body: parseJson(answer.body) };
}

/**
 * The request's failure when its token answer held no token: a readable envelope in that answer
 * decides the key as usual; otherwise `fallback` does (none: "generalErrorMessage").
 */
export function noTokenFailure(
  request: InternalAxiosRequestConfig,
  answer: { status: number; body: unknown },
  fallback?: ResponseStatus,
): AxiosError {
  const failure = new AxiosError('No token could be obtained for the request', 'ERR_NO_TOKEN', request);
  const envelope = readResponseStatus(answer.body) ?? fallback;
  return envelope ? setCause(failure, serverFailure(envelope, answer.status)) : failure;
}
