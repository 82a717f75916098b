/*
 * Checks over a loopback server that the guest client signs in ahead of each request and that a
 * failed sign-in keeps the request from being sent. The server answers the sign-in path with
 * `signInAnswer` and other paths with a fixed success, so the recorded paths show how far a call
 * got. The configuration is set once, before any client is built, because `buildClient` copies the
 * guest's name and password from it.
 */
import { appConfig, setAppConfig } from '@/config/AppConfig';
import { resetUserRepositoryForTests, UserRepository } from '@/core/session/UserRepository';
import { resetPreferences } from '../../../test/platform/preferences';
import { resetSecureStore } from '../../../test/platform/secureStore';

import { DioExceptions } from './DioExceptions';
import { GuestClientFactory } from './GuestClientFactory';
import { formFields, type LoopbackServer, type ScriptedAnswer, startLoopbackServer } from '../../../test/fakeBackEnd';

const SIGN_IN = '/json/reply/Authenticate';
let server: LoopbackServer;
let signInAnswer: ScriptedAnswer;

beforeAll(async () => {
  server = await startLoopbackServer((request) =>
    request.path === SIGN_IN ? signInAnswer : { status: 200, json: { Sent: true } },
  );
  setAppConfig({ ...appConfig(), apiBaseUrl: server.url, guestUser: 'guest-user', guestPassword: 'guest-pass' });
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  // A sign-in that works is the default; the failure cases replace it before they send.
  signInAnswer = { status: 200, json: { BearerToken: 'guest-token', UserName: 'guest-user' } };
  resetPreferences();
  resetSecureStore();
  resetUserRepositoryForTests();
});

describe('GuestClientFactory', () => {
  it('signs the guest in before each request, sends its token and leaves the stored token alone', async () => {
    const repository = new UserRepository();
    // Put there as a marker: had the guest's token been stored, the last check of this test would
    // read `guest-token`.
    await repository.setBearerToken('customer-token');
    const client = GuestClientFactory.buildClient();

    await client.post('/verification-code', { phoneNumber: '3055550100' });
    await client.get('/verification-code');

    // Two requests give four entries, since a guest token serves one request and is not kept for
    // the next.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${SIGN_IN}`,
      'POST /verification-code',
      `POST ${SIGN_IN}`,
      'GET /verification-code',
    ]);
    // Only the first pair of the four is examined: the sign-in and the request that used its
    // token.
    const [signIn, request] = server.requests;
    expect(formFields(signIn)).toEqual([
      ['UserName', 'guest-user'],
      ['Password', 'guest-pass'],
    ]);
    expect(request.headers.authorization).toBe('Bearer guest-token');
    expect(await repository.getBearerToken()).toBe('customer-token');
  });

  // Only an envelope supplies a key of its own. The other answers yield no usable token and end in
  // the general message, not in `TokenError`, as the guest client passes no fallback status. The
  // number 7 makes the parser throw, which the client treats as no token.
  it.each<[string, ScriptedAnswer, string]>([
    ['an envelope', { status: 401, json: { ResponseStatus: { ErrorCode: 'Unauthorized' } } }, 'Unauthorized'],
    ['no token', { status: 200, json: { UserName: 'guest-user' } }, 'generalErrorMessage'],
    ['an empty token', { status: 200, json: { BearerToken: '' } }, 'generalErrorMessage'],
    ['a token of the wrong kind', { status: 200, json: { BearerToken: 7 } }, 'generalErrorMessage'],
    ['a body that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }, 'generalErrorMessage'],
  ])('does not send the request when the sign-in answers with %s', async (_what, answer, key) => {
    signInAnswer = answer;
    const failure = await GuestClientFactory.buildClient()
      .get('/verification-code')
      .catch((e: unknown) => e);

    expect(DioExceptions.getErrorTranslationKey(failure)).toBe(key);
    expect(server.requests.map((r) => r.path)).toEqual([SIGN_IN]);
  });
});
