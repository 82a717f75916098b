/*
 * Sends requests through the customer client to a loopback server and checks what arrives there,
 * which token it carries and what is reported of a failure. The server gives the renewal path
 * `renewalAnswer` and other paths `answer`, so a test scripts these two first and then makes its
 * call. Both, along with the recorded requests, the stores and the report mock, are shared and put
 * back before each test. A request missing from the recorded list was never sent, which is how the
 * tests prove that a failure stopped it.
 */
import { resetUserRepositoryForTests, UserRepository } from '@/core/session/UserRepository';
import { resetPreferences } from '../../../test/platform/preferences';
import { resetSecureStore } from '../../../test/platform/secureStore';

import { CustomerClientFactory } from './CustomerClientFactory';
import { DioExceptions } from './DioExceptions';
import { formFields, type LoopbackServer, type ScriptedAnswer, startLoopbackServer } from '../../../test/fakeBackEnd';

// Reports never finish here: the request's failure must reach the caller all the same.
const mockReportEvent = jest.fn((_failure: unknown, _extra: Record<string, unknown>) => new Promise<void>(() => {}));
// Jest lifts this call above the imports. That works because `mockReportEvent` is read only when
// `instance()` is called, long after the constant has its value.
jest.mock('@/core/reporting/SentryQVClient', () => ({
  SentryQVClient: { instance: () => ({ reportEvent: mockReportEvent }) },
}));

/**
 * Spelled out instead of read from `AuthService.apiAccessToken`, so a changed path there makes the
 * renewal tests fail.
 */
const RENEWAL = '/access-token';
const STORED_TOKEN = 'stored-bearer-secret';
let server: LoopbackServer;
/**
 * The function form runs when the renewal reaches the server, which lets a test act between the
 * sending and the answer.
 */
let renewalAnswer: ScriptedAnswer | (() => ScriptedAnswer);
let answer: ScriptedAnswer;
/**
 * The client makes its own `UserRepository` for each lookup, so these tests rely on instances
 * sharing what is stored.
 */
const repository = new UserRepository();

beforeAll(async () => {
  server = await startLoopbackServer((request) => {
    if (request.path !== RENEWAL) return answer;
    return typeof renewalAnswer === 'function' ? renewalAnswer() : renewalAnswer;
  });
});
afterAll(() => server.close());

beforeEach(() => {
  // The server lives for the whole file; without this, requests of an earlier test would show up
  // in `paths()`.
  server.requests.length = 0;
  // Forgets the recorded calls but keeps the promise that never settles. The tests below read
  // `mock.calls[0]` and need it to be their own.
  mockReportEvent.mockClear();
  renewalAnswer = { status: 200, json: { AccessToken: 'renewed-token' } };
  answer = { status: 200, json: {} };
  resetPreferences();
  resetSecureStore();
  resetUserRepositoryForTests();
});

/**
 * A function, because `server.url` is known only once `beforeAll` has run.
 */
const client = () => CustomerClientFactory.buildClient(server.url);
const paths = () => server.requests.map((r) => `${r.method} ${r.path}`);

describe('CustomerClientFactory tokens', () => {
  it('sends the stored bearer token without renewing it', async () => {
    await repository.setBearerToken(STORED_TOKEN);
    await client().get('/customer');
    expect(paths()).toEqual(['GET /customer']);
    expect(server.requests[0].headers.authorization).toBe(`Bearer ${STORED_TOKEN}`);
  });

  // The renewal comes first because the token is awaited before the request may leave; hence index
  // 0 is the renewal and index 1 the customer's request.
  it('renews an empty bearer token once, sends the new one and stores it', async () => {
    await repository.setRefreshToken('refresh-7');
    await client().get('/customer');
    expect(paths()).toEqual([`POST ${RENEWAL}`, 'GET /customer']);
    expect(formFields(server.requests[0])).toEqual([['refreshToken', 'refresh-7']]);
    // The renewal goes out through `fetch` in `AuthService`, not through this client, whose
    // interceptor would ask for a token again.
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(server.requests[1].headers.authorization).toBe('Bearer renewed-token');
    expect(await repository.getBearerToken()).toBe('renewed-token');
  });

  it('stores nothing of a renewal that answers after the customer logged out', async () => {
    await repository.setRefreshToken('refresh-7');
    renewalAnswer = () => {
      // This runs before the answer is returned. The client noted `currentSession()` before
      // renewing and compares it afterwards, so it finds another session and skips the store.
      void repository.clearUserData(); // the customer logs out while the renewal is on its way
      return { status: 200, json: { AccessToken: 'renewed-token' } };
    };

    // The outcome does not matter here: the renewed token is still handed to the pending request,
    // and only the store is under test.
    await client()
      .get('/customer')
      .catch(() => undefined);

    expect(paths()[0]).toBe(`POST ${RENEWAL}`);
    expect(await repository.getBearerToken()).toBe('');
  });

  it('fails the request unsent, as a rejected token, when no refresh token is stored either', async () => {
    const failure = await client()
      .get('/customer')
      .catch((e: unknown) => e);
    expect(DioExceptions.getErrorTranslationKey(failure)).toBe('TokenError');
    // Not even the renewal was sent: `AuthService.refreshToken` rejects an empty refresh token
    // before it calls `fetch`.
    expect(paths()).toEqual([]);
    expect(await repository.getBearerToken()).toBe('');
  });

  // Each row holds a description, the renewal's answer and the expected key. An answer without a
  // usable token falls back to the `TokenException` status, which maps to `TokenError`; an
  // envelope with another code keeps that code, so a 503 from the renewal does not look like a
  // rejected token.
  it.each<[string, ScriptedAnswer, string]>([
    ['no AccessToken', { status: 200, json: {} }, 'TokenError'],
    ['an empty AccessToken', { status: 200, json: { AccessToken: '' } }, 'TokenError'],
    ['a body that is not JSON', { status: 500, text: 'Internal error' }, 'TokenError'],
    [
      'a TokenException envelope',
      { status: 401, json: { ResponseStatus: { ErrorCode: 'TokenException' } } },
      'TokenError',
    ],
    [
      'another envelope',
      { status: 503, json: { ResponseStatus: { ErrorCode: 'ServiceUnavailable' } } },
      'ServiceUnavailable',
    ],
  ])('fails the request unsent when the renewal answers with %s', async (_what, renewal, key) => {
    await repository.setRefreshToken('refresh-7');
    renewalAnswer = renewal;
    const failure = await client()
      .get('/customer')
      .catch((e: unknown) => e);
    expect(DioExceptions.getErrorTranslationKey(failure)).toBe(key);
    expect(paths()).toEqual([`POST ${RENEWAL}`]);
    expect(await repository.getBearerToken()).toBe('');
  });
});

/** Whether the text appears anywhere in the value's own properties, however deep. */
function containsText(value: unknown, text: string, seen = new Set<unknown>()): boolean {
  if (typeof value === 'string') return value.includes(text);
  // `seen` stops the walk on objects that refer back to each other, which would otherwise recurse
  // without end.
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  seen.add(value);
  // `getOwnPropertyNames` also lists non-enumerable properties, such as an error's `message` and
  // `stack`, which `Object.keys` would skip.
  return Object.getOwnPropertyNames(value).some((name) =>
    containsText((value as Record<string, unknown>)[name], text, seen),
  );
}

/**
 * `baseUrl` is empty only to hold its place in the key order; the test overwrites it with the
 * server's URL, and a spread keeps the position of a key it overwrites.
 */
const requestKeys = { customerId: 'c-7', method: 'GET', baseUrl: '', path: '/billing' };

describe('CustomerClientFactory reports', () => {
  // The third column lists the keys expected after the four request keys: none without a response,
  // the status pair with one, and the envelope's three members only when it could be read.
  it.each<[string, ScriptedAnswer, Record<string, unknown>]>([
    ['without a response', 'destroy', {}],
    [
      'with an unreadable body',
      { status: 500, text: '{' },
      { statusCode: '500', statusMessage: 'Internal Server Error' },
    ],
    [
      'with an envelope',
      { status: 400, json: { ResponseStatus: { ErrorCode: 'InvalidAmount', Message: 'Too low', StackTrace: 'at x' } } },
      {
        statusCode: '400',
        statusMessage: 'Bad Request',
        responseStatusErrorCode: 'InvalidAmount',
        responseStatusMessage: 'Too low',
        responseStatusStackTrace: 'at x',
      },
    ],
  ])('reports a failure %s, in key order and without secrets', async (_what, scripted, answerKeys) => {
    await repository.setCustomerId('c-7');
    await repository.setBearerToken(STORED_TOKEN);
    answer = scripted;

    const failure = await client()
      .get('/billing')
      .catch((e: unknown) => e);
    // The interceptor does not wait for the report, which itself first awaits the customer id. One
    // turn of the event loop lets those promise steps finish.
    await new Promise((resolve) => setImmediate(resolve));

    expect(failure).toBeInstanceOf(Error);
    expect(mockReportEvent).toHaveBeenCalledTimes(1);
    const [reported, extra] = mockReportEvent.mock.calls[0];
    const expected = { ...requestKeys, baseUrl: server.url, ...answerKeys };
    // Compared as entry lists, because `toEqual` on the objects themselves would ignore key order.
    expect(Object.entries(extra)).toEqual(Object.entries(expected));
    expect(reported).toMatchObject({ message: (failure as Error).message });
    // The token did travel in this request's headers, so passing the original error with its
    // `config` would be caught here.
    expect(containsText([reported, extra], STORED_TOKEN)).toBe(false);
  });

  it('reports a request that could get no token', async () => {
    renewalAnswer = { status: 200, json: {} };
    await client()
      .post('/cart', {})
      .catch(() => undefined);
    await new Promise((resolve) => setImmediate(resolve));
    // The report describes the `/cart` request, not the renewal, and has no status keys although
    // the renewal answered 200. The customer id is empty because this test stores none.
    expect(Object.entries(mockReportEvent.mock.calls[0][1])).toEqual(
      Object.entries({ customerId: '', method: 'POST', baseUrl: server.url, path: '/cart' }),
    );
  });
});
