import { AxiosError } from 'axios';
import { ResponseStatusException } from '@/core/http/errors';
import { ResponseStatus } from '@/core/http/ResponseStatus';

type Method = 'GET' | 'POST' | 'DELETE';

export interface RecordedRequest {
  method: Method;
  path: string;
  params?: Record<string, unknown>;
  body?: unknown;
}

type Answer = (request: RecordedRequest) => Promise<unknown>;

const ok = (data: unknown) => ({ status: 200, statusText: 'OK', data });

/** The back end's refusal of a request with this error code, as the clients reject it. */
export const refusal = (errorCode: string, status = 400): Promise<never> =>
  Promise.reject(new ResponseStatusException(errorCode, new ResponseStatus({ errorCode }), status));

/**
 * Stands in for the customer client in screen tests (the app project has no real HTTP): records
 * every request and answers each "METHOD path" as the test scripted it, 200 with an empty body
 * otherwise. Mock the factory with it:
 * `jest.mock('@/core/http/CustomerClientFactory', () => require('.../fakeCustomerBackEnd').customerFactoryMock)`.
 */
export class FakeCustomerBackEnd {
  requests: RecordedRequest[] = [];
  private answers = new Map<string, Answer>();

  readonly client = {
    get: (path: string, config?: { params?: Record<string, unknown> }) =>
      this.handle({ method: 'GET', path, params: config?.params }),
    post: (path: string, body?: unknown) => this.handle({ method: 'POST', path, body }),
    delete: (path: string, config?: { params?: Record<string, unknown>; data?: unknown }) =>
      this.handle({ method: 'DELETE', path, params: config?.params, body: config?.data }),
  };

  private handle(request: RecordedRequest): Promise<unknown> {
    this.requests.push(request);
    const answer = this.answers.get(`${request.method} ${request.path}`);
    return answer ? answer(request) : Promise.resolve(ok(''));
  }

  reset(): void {
    this.requests = [];
    this.answers.clear();
  }

  /** Answers "METHOD path" with whatever `answer` resolves or rejects with. */
  script(route: string, answer: Answer): void {
    this.answers.set(route, answer);
  }

  /** The requests sent to "METHOD path". */
  requestsTo(route: string): RecordedRequest[] {
    return this.requests.filter((request) => `${request.method} ${request.path}` === route);
  }

  /** Answers "METHOD path" with 200 and this body (a function gets the request). */
  answer(route: string, body: unknown | ((request: RecordedRequest) => unknown)): void {
    this.answers.set(route, async (request) => ok(typeof body === 'function' ? body(request) : body));
  }

  /**
   * Answers "METHOD path" with this status and body, as an answer that the request's own status
   * rule accepts (a number lookup's 404).
   */
  answerWithStatus(route: string, status: number, body: unknown): void {
    this.answers.set(route, async () => ({ status, statusText: String(status), data: body }));
  }

  /** The back end refuses "METHOD path" with this error code. */
  refuse(route: string, errorCode: string, status = 400): void {
    this.answers.set(route, () => refusal(errorCode, status));
  }

  /** "METHOD path" never reaches the back end. */
  disconnect(route: string): void {
    this.answers.set(route, () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')));
  }

  /** "METHOD path" reaches the back end, and the connection drops before its answer. */
  dropAfterSending(route: string): void {
    this.answers.set(route, () => Promise.reject(new AxiosError('socket hang up', 'ECONNRESET', undefined, {})));
  }

  /** The answer to "METHOD path" waits until `release` is called, then is 200 with the body. */
  hold(route: string): { release(body?: unknown): void } {
    let release: (body?: unknown) => void = () => undefined;
    const held = new Promise<unknown>((resolve) => {
      release = (body) => resolve(ok(body ?? ''));
    });
    this.answers.set(route, () => held);
    return { release: (body) => release(body) };
  }
}

export const fakeCustomerBackEnd = new FakeCustomerBackEnd();

export const customerFactoryMock = { CustomerClientFactory: { buildClient: () => fakeCustomerBackEnd.client } };
