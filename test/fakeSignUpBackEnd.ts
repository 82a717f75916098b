import { FakeCustomerBackEnd, refusal } from './fakeCustomerBackEnd';

const OK = { status: 200, statusText: 'OK', data: '' };

/**
 * Stands in for the guest and customer clients in the sign-up screens' tests: a fake back end of
 * its own (test/fakeCustomerBackEnd.ts) spoken to by POST path only, 200 unless told otherwise.
 * Use it from the factories' mocks, which replace the setup's customer client:
 * `jest.mock('@/core/http/GuestClientFactory', () => require('.../fakeSignUpBackEnd').guestFactoryMock)`.
 */
class FakeSignUpBackEnd {
  private readonly backEnd = new FakeCustomerBackEnd();

  readonly client = {
    post: (path: string, body: unknown): Promise<unknown> => this.backEnd.client.post(path, body),
  };

  get requests(): { path: string; body: unknown }[] {
    return this.backEnd.requests.map(({ path, body }) => ({ path, body }));
  }

  reset(): void {
    this.backEnd.reset();
  }

  paths(): string[] {
    return this.requests.map((request) => request.path);
  }

  bodyOf(path: string): unknown {
    return this.requests.find((request) => request.path === path)?.body;
  }

  /** The back end refuses the request with this error code. */
  refuse(path: string, errorCode: string): void {
    this.backEnd.refuse(`POST ${path}`, errorCode);
  }

  /** The request never reaches the back end. */
  disconnect(path: string): void {
    this.backEnd.disconnect(`POST ${path}`);
  }

  /** The answer waits until `release` is called; then it is the refusal given, or 200. */
  hold(path: string): { release(errorCode?: string): void } {
    let release: (errorCode?: string) => void = () => undefined;
    const answer = new Promise<unknown>((resolve) => {
      release = (errorCode) => resolve(errorCode === undefined ? OK : refusal(errorCode));
    });
    this.backEnd.script(`POST ${path}`, () => answer);
    return { release: (errorCode) => release(errorCode) };
  }
}

export const fakeSignUpBackEnd = new FakeSignUpBackEnd();

export const guestFactoryMock = { GuestClientFactory: { buildClient: () => fakeSignUpBackEnd.client } };
export const customerFactoryMock = { CustomerClientFactory: { buildClient: () => fakeSignUpBackEnd.client } };
