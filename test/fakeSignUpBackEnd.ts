import { AxiosError } from 'axios';
import { ResponseStatusException } from '@/core/http/errors';
import { ResponseStatus } from '@/core/http/ResponseStatus';

const OK = { status: 200, statusText: 'OK', data: '' };

/**
 * Stands in for the guest and customer clients in screen tests (the app project has no real
 * HTTP): records every POST and answers 200 unless told otherwise. Use it from the factories'
 * mocks: `jest.mock('@/core/http/GuestClientFactory', () => require('.../fakeSignUpBackEnd').guestFactoryMock)`.
 */
class FakeSignUpBackEnd {
  requests: { path: string; body: unknown }[] = [];
  private answers = new Map<string, () => Promise<unknown>>();

  readonly client = {
    post: (path: string, body: unknown): Promise<unknown> => {
      this.requests.push({ path, body });
      return this.answers.get(path)?.() ?? Promise.resolve(OK);
    },
  };

  private refusal(errorCode: string): Promise<never> {
    return Promise.reject(new ResponseStatusException(errorCode, new ResponseStatus({ errorCode }), 400));
  }

  reset(): void {
    this.requests = [];
    this.answers.clear();
  }

  paths(): string[] {
    return this.requests.map((request) => request.path);
  }

  bodyOf(path: string): unknown {
    return this.requests.find((request) => request.path === path)?.body;
  }

  /** The back end refuses the request with this error code. */
  refuse(path: string, errorCode: string): void {
    this.answers.set(path, () => this.refusal(errorCode));
  }

  /** The request never reaches the back end. */
  disconnect(path: string): void {
    this.answers.set(path, () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')));
  }

  /** The answer waits until `release` is called; then it is the refusal given, or 200. */
  hold(path: string): { release(errorCode?: string): void } {
    let release: (errorCode?: string) => void = () => undefined;
    const answer = new Promise<unknown>((resolve) => {
      release = (errorCode) => resolve(errorCode === undefined ? OK : this.refusal(errorCode));
    });
    this.answers.set(path, () => answer);
    return { release: (errorCode) => release(errorCode) };
  }
}

export const fakeSignUpBackEnd = new FakeSignUpBackEnd();

export const guestFactoryMock = { GuestClientFactory: { buildClient: () => fakeSignUpBackEnd.client } };
export const customerFactoryMock = { CustomerClientFactory: { buildClient: () => fakeSignUpBackEnd.client } };
