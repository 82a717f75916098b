/*
 * Sends real requests to two loopback servers to check what `AuthService` posts, and checks how
 * `LoginResponse` reads an answer. One server is the configured address and the other is passed as
 * an argument, so the recorded requests show which address a method used.
 */
import { appConfig, setAppConfig } from '@/config/AppConfig';

import { AuthService, MissingRefreshTokenError, type PlainResponse } from './AuthService';
import { closedPortUrl, formFields, type LoopbackServer, startLoopbackServer } from '../../../test/fakeBackEnd';
import { LoginResponse } from './LoginResponse';

let configured: LoopbackServer;
let other: LoopbackServer;
const refusal = { ResponseStatus: { ErrorCode: 'InvalidCredentials' } };

beforeAll(async () => {
  configured = await startLoopbackServer(() => ({ status: 401, json: refusal }));
  other = await startLoopbackServer(() => ({ status: 401, json: refusal }));
  // `genericLogin` takes no address, so it has to find this one in the configuration.
  setAppConfig({ ...appConfig(), apiBaseUrl: configured.url });
});
afterAll(() => Promise.all([configured.close(), other.close()]));
// Empties the recorded requests in place; the servers are shared by the tests, and the counts
// below would otherwise add up.
beforeEach(() => {
  configured.requests.length = 0;
  other.requests.length = 0;
});

describe('AuthService', () => {
  // The servers are given as functions because the table is built before `beforeAll` has started
  // them.
  it.each<[string, () => Promise<PlainResponse>, () => LoopbackServer, string, [string, string][]]>([
    [
      'login',
      () => AuthService.login(other.url, 'ana', 'p&ss wörd'),
      () => other,
      '/json/reply/Authenticate',
      [
        ['UserName', 'ana'],
        ['Password', 'p&ss wörd'],
      ],
    ],
    [
      'genericLogin',
      () => AuthService.genericLogin('IosGoogleOAuth', 'social-token'),
      () => configured,
      '/json/reply/Authenticate',
      [
        ['provider', 'IosGoogleOAuth'],
        ['AccessToken', 'social-token'],
      ],
    ],
    [
      'refreshToken',
      () => AuthService.refreshToken(other.url, 'refresh-7'),
      () => other,
      '/access-token',
      [['refreshToken', 'refresh-7']],
    ],
  ])('%s posts its form fields and hands back the answer as it came', async (_name, send, target, path, fields) => {
    const response = await send();

    // A 401 is handed back as a normal answer with its body still text; judging it is up to the
    // caller.
    expect(response).toEqual({ status: 401, body: JSON.stringify(refusal) });
    expect(target().requests).toHaveLength(1);
    const [request] = target().requests;
    expect([request.method, request.path]).toEqual(['POST', path]);
    expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(request.headers.authorization).toBeUndefined();
    // Compared as ordered pairs. The password holds "&", a space and "ö", so faulty form encoding
    // would split or change it.
    expect(formFields(request)).toEqual(fields);
  });

  // The rejection comes before anything is sent, which the empty request list confirms.
  it('sends no renewal without a refresh token', async () => {
    await expect(AuthService.refreshToken(other.url, '')).rejects.toBeInstanceOf(MissingRefreshTokenError);
    expect(other.requests).toHaveLength(0);
  });

  it('rejects when no connection can be made', async () => {
    await expect(AuthService.login(await closedPortUrl(), 'ana', 'pw')).rejects.toThrow();
  });
});

describe('LoginResponse.fromJson', () => {
  it('reads a sign-in answer, with or without an envelope', () => {
    const answer = {
      UserId: 'u-7',
      SessionId: 's-1',
      UserName: 'ana',
      DisplayName: 'Ana',
      BearerToken: 'b',
      RefreshToken: 'r',
    };
    // `SessionId` is in the answer but has no place in the result. Its type is still checked, as
    // the failing cases below show.
    expect(LoginResponse.fromJson(answer)).toEqual(new LoginResponse('u-7', 'ana', 'Ana', 'b', 'r', undefined));
    // A refusal has no token, which gives undefined rather than an error, and its null `Errors`
    // becomes an empty list.
    const refused = LoginResponse.fromJson({ ResponseStatus: { ErrorCode: 'InvalidCredentials', Errors: null } });
    expect(refused.bearerToken).toBeUndefined();
    expect(refused.responseStatus).toMatchObject({ errorCode: 'InvalidCredentials', errors: [] });
  });

  // Missing fields are accepted, but a field of the wrong type is not. The last row is an array,
  // which does not count as an object here.
  it.each([
    ['a token that is not text', { BearerToken: 7 }],
    ['a SessionId that is not text', { SessionId: 1 }],
    ['an envelope that is not an object', { ResponseStatus: 'refused' }],
    ['an answer that is not an object', ['UserId']],
  ])('fails with a type error on %s', (_what, json) => {
    expect(() => LoginResponse.fromJson(json)).toThrow(TypeError);
  });
});
