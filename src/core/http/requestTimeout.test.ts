/*
 * Sends customer, guest and sign-in requests to a loopback server that never answers, and checks
 * how each one ends. One server serves the whole run, while the time limit and the stored session
 * are set anew before each test. The two clients' failures are compared as message keys, the
 * direct sign-in call's as an error class.
 */
import { type AxiosInstance } from 'axios';

import { appConfig, setAppConfig } from '@/config/AppConfig';
import { resetUserRepositoryForTests, UserRepository } from '@/core/session/UserRepository';
import { resetPreferences } from '../../../test/platform/preferences';
import { resetSecureStore } from '../../../test/platform/secureStore';
import { type LoopbackServer, startLoopbackServer } from '../../../test/fakeBackEnd';

import { AuthService } from './AuthService';
import { CustomerClientFactory } from './CustomerClientFactory';
import { DioExceptions } from './DioExceptions';
import { GuestClientFactory } from './GuestClientFactory';
import { requestTimeout, RequestTimeoutError } from './requestTimeout';

jest.mock('@/core/reporting/SentryQVClient', () => ({
  SentryQVClient: { instance: () => ({ reportEvent: () => Promise.resolve() }) },
}));

// A back end that never answers: every request must still end, with "generalErrorMessage".
const defaultConfig = appConfig();
const defaultTimeout = requestTimeout.ms;
let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer(() => 'hang');
  setAppConfig({ ...defaultConfig, apiBaseUrl: server.url });
});
afterAll(async () => {
  setAppConfig(defaultConfig);
  await server.close();
});

beforeEach(() => {
  // Shortened before a test builds its client, because createClient copies the limit into the
  // axios instance at that moment; a later change would leave that client waiting the default 30
  // seconds.
  requestTimeout.ms = 200;
  resetPreferences();
  resetSecureStore();
  resetUserRepositoryForTests();
});
afterEach(() => {
  requestTimeout.ms = defaultTimeout;
});

async function keyOf(request: Promise<unknown>): Promise<string> {
  try {
    await request;
  } catch (failure) {
    return DioExceptions.getErrorTranslationKey(failure);
  }
  // Thrown outside the try, so an unexpected success fails the test instead of being caught and
  // mapped to a key.
  throw new Error('the request succeeded');
}

it.each<[string, () => Promise<AxiosInstance>]>([
  [
    'a customer request with a stored token',
    async () => {
      await new UserRepository().setBearerToken('customer-token');
      return CustomerClientFactory.buildClient(server.url);
    },
  ],
  [
    'a customer request whose token renewal hangs',
    async () => {
      // Only a refresh token is stored, so it is the token call that hangs, before the request
      // itself can go out.
      await new UserRepository().setRefreshToken('customer-refresh');
      return CustomerClientFactory.buildClient(server.url);
    },
  ],
  ['a guest request whose guest sign-in hangs', async () => GuestClientFactory.buildClient()],
])('%s ends with "generalErrorMessage"', async (_case, build) => {
  const client = await build();
  expect(await keyOf(client.get('/thing'))).toBe('generalErrorMessage');
});

it('a sign-in call that gets no answer fails with a time-out', async () => {
  await expect(AuthService.login(server.url, 'user', 'pw')).rejects.toBeInstanceOf(RequestTimeoutError);
});
