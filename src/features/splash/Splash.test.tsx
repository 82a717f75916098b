/*
 * Runs the real `Splash` and the real session store over in-memory platform fakes, while the
 * texts, the renewal request, the navigation and the consent question are mocked. Each test
 * arranges the store and the mocked answers first, because the splash starts its work as soon as
 * it is rendered. The tests then wait for the recorded navigation or topic, since the splash hands
 * out no promise to await. The first group covers which screen opens and what is left in the
 * store, the second the push topic.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { type AppConfig, appConfig } from '@/config/AppConfig';
import { AppConfigProvider } from '@/config/AppConfigProvider';
import { resetUserRepositoryForTests, UserRepository } from '@/core/session/UserRepository';
import { preferenceEntries, resetPreferences, seedPreferences } from '../../../test/platform/preferences';
import { resetPush, subscribedTopics } from '../../../test/platform/push';
import { resetSecureStore } from '../../../test/platform/secureStore';
import { storageWritesLanded } from '../../../test/waiting';
import { Splash } from './Splash';
import { fakeReportClient } from '../../../test/fakeReportClient';

// The active translation table: empty until load() installs `mockNextTable`.
let mockTable: Record<string, string> = {};
/**
 * What the next load will install; a test that wants another language sets it before rendering.
 */
let mockNextTable: Record<string, string> = {};
const mockLoad = jest.fn(async () => {
  mockTable = mockNextTable;
  return true;
});
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with `mock`. An unknown key translates to itself, which the topic tests rely on.
jest.mock('@/core/i18n/AppLocalizations', () => ({
  currentLocalizations: () => ({ load: mockLoad, translate: (key: string) => mockTable[key] ?? key }),
  translate: (key: string) => mockTable[key] ?? key,
}));

/**
 * The mock below wraps this in an arrow function, so the constant is looked up at the call and not
 * while the module is being loaded, when it has no value yet.
 */
const mockRefreshToken = jest.fn<Promise<{ status: number; body: string }>, [string, string]>();
jest.mock('@/core/http/AuthService', () => ({
  AuthService: { refreshToken: (baseUrl: string, token: string) => mockRefreshToken(baseUrl, token) },
}));

// Each navigation also asks the session store for the bearer token at that very moment.
const mockNavigations: { route: string; bearerToken: Promise<string> }[] = [];
jest.mock('@/core/navigation/nav', () => ({
  nav: {
    root: {
      pushAndRemoveAll: (route: string) => {
        // Fetched inside the function because a lifted factory may not refer to the file's own
        // imports.
        const { UserRepository } = jest.requireActual('@/core/session/UserRepository');
        // The promise is stored without awaiting it: the read has to be issued at the moment of
        // navigation, as the container's first request would be. Awaiting first would hide a token
        // written too late.
        mockNavigations.push({ route, bearerToken: new UserRepository().getBearerToken() });
      },
    },
  },
}));

const mockReportError = fakeReportClient.reportError;

const mockRequestTracking = jest.fn<Promise<void>, []>();
jest.mock('@/platform/tracking', () => ({ requestTrackingPermission: () => mockRequestTracking() }));

/**
 * A fixed address lets the renewal test check the exact base URL that is passed on.
 */
const config: AppConfig = { ...appConfig(), apiBaseUrl: 'https://backend.test/api' };

/**
 * Without an argument the prop is undefined, so the splash falls back to its own default, which
 * resolves at once.
 */
function renderSplash(prepareContainer?: () => Promise<void>) {
  return render(
    <AppConfigProvider config={config}>
      <Splash prepareContainer={prepareContainer} />
    </AppConfigProvider>,
  );
}

/** A load of the container's code that the test finishes by hand. */
function containerLoad() {
  // Does nothing until `prepare` is called, which puts the real switch in its place.
  let finish: (outcome: 'loaded' | 'failed') => void = () => undefined;
  const prepare = jest.fn(
    () =>
      new Promise<void>(
        (resolve, reject) =>
          (finish = (outcome) => (outcome === 'loaded' ? resolve() : reject(new Error('chunk failed')))),
      ),
  );
  // The wrapper reads `finish` at the time of the call; returning the variable itself would hand
  // out the initial no-op for good.
  return { prepare, finish: (outcome: 'loaded' | 'failed') => finish(outcome) };
}

async function navigated(): Promise<{ route: string; bearerToken: string }> {
  // Expects exactly one entry, so a second navigation already recorded by then fails the test too.
  await waitFor(() => expect(mockNavigations).toHaveLength(1));
  const { route, bearerToken } = mockNavigations[0];
  return { route, bearerToken: await bearerToken };
}

async function storeSession(sessionStatus: boolean, refreshToken: string, bearerToken: string) {
  const store = new UserRepository();
  await store.setUserSessionStatus(sessionStatus);
  await store.setRefreshToken(refreshToken);
  await store.setBearerToken(bearerToken);
}

/** What the log-out leaves: nothing but "sessionStatus" false. */
async function expectSessionEnded() {
  const store = new UserRepository();
  // The splash does not await the log-out, so the cleared token is polled for before the rest is
  // checked.
  await waitFor(async () => expect(await store.getBearerToken()).toBe(''));
  expect([await store.getUserSessionStatus(), await store.getRefreshToken(), await store.getUserId()]).toEqual([
    false,
    '',
    '',
  ]);
  // Compares the complete preferences, so any leftover key fails as well.
  expect(preferenceEntries()).toEqual({ sessionStatus: false });
}

// `clearAllMocks` forgets calls but keeps implementations, so the consent answer is set anew here,
// and tests that reach the renewal give their own answer. `mockNavigations` is emptied in place
// because the navigation mock pushes into that same array.
beforeEach(() => {
  jest.clearAllMocks();
  resetPreferences();
  resetSecureStore();
  resetUserRepositoryForTests();
  mockTable = {};
  mockNextTable = { language: 'en' };
  mockNavigations.length = 0;
  resetPush();
  mockRequestTracking.mockResolvedValue(undefined);
});

describe('Splash routing', () => {
  it('shows the logo page while it works', () => {
    // A load that never settles holds the splash at its first step.
    mockLoad.mockReturnValueOnce(new Promise(() => {}));
    renderSplash();
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
    expect(mockNavigations).toHaveLength(0);
  });

  it('opens the welcome slides without a session, sending no renewal', async () => {
    renderSplash();
    expect((await navigated()).route).toBe('home');
    expect(mockRefreshToken).not.toHaveBeenCalled();
  });

  it('opens the welcome slides when the stored session flag cannot be read, and reports it', async () => {
    // Text where a boolean belongs makes the read throw; the splash catches that and goes on as if
    // there were no session.
    seedPreferences({ sessionStatus: 'yes' });
    renderSplash();
    expect((await navigated()).route).toBe('home');
    expect(mockReportError).toHaveBeenCalledWith(expect.any(TypeError));
  });

  it('renews the token of a stored session and stores it before opening the container', async () => {
    await storeSession(true, 'refresh-1', 'old');
    mockRefreshToken.mockResolvedValue({ status: 200, body: JSON.stringify({ AccessToken: 'fresh' }) });
    renderSplash();
    expect(await navigated()).toEqual({ route: 'customer-container-page', bearerToken: 'fresh' });
    expect(mockRefreshToken).toHaveBeenCalledWith('https://backend.test/api', 'refresh-1');
  });

  // The session flag alone is not enough: the missing refresh token counts as a refusal before any
  // request is sent.
  it('ends the session without a renewal when no refresh token is stored (a new browser tab)', async () => {
    await storeSession(true, '', 'old');
    await new UserRepository().setUserId('user-7');
    renderSplash();
    expect((await navigated()).route).toBe('home');
    expect(mockRefreshToken).not.toHaveBeenCalled();
    await expectSessionEnded();
  });

  // A 401 is a refusal by its status alone, so the case with an empty body needs no envelope.
  // Under 400 and 403 the error envelope has to be recognised as a token error.
  it.each([
    [
      '401 with "TokenException"',
      { status: 401, body: '{"ResponseStatus":{"ErrorCode":"TokenException","Message":"expired"}}' },
    ],
    ['401 without an envelope', { status: 401, body: '' }],
    [
      '"TokenException" under another status',
      { status: 400, body: '{"ResponseStatus":{"ErrorCode":"TokenException"}}' },
    ],
    [
      '"Forbidden" with "Token is invalid"',
      { status: 403, body: '{"ResponseStatus":{"ErrorCode":"Forbidden","Message":"Token is invalid"}}' },
    ],
  ])(
    'ends the session as the log-out does and opens the welcome slides after a refused renewal: %s',
    async (_case, answer) => {
      await storeSession(true, 'refresh-1', 'old');
      await new UserRepository().setUserId('user-7');
      mockRefreshToken.mockResolvedValue(answer);
      renderSplash();
      expect((await navigated()).route).toBe('home');
      await expectSessionEnded();
    },
  );

  // None of these proves the token bad, so the old one stays. The body `null` is valid JSON but no
  // object, and 42 is no string, so neither yields a token to store. The answers are functions so
  // that the rejected promise comes into being only when the renewal asks for it.
  it.each([
    [
      'an error envelope of another kind',
      async () => ({ status: 500, body: '{"ResponseStatus":{"ErrorCode":"InternalError"}}' }),
    ],
    ['a body that is not JSON', async () => ({ status: 502, body: '<html>Bad gateway</html>' })],
    ['a JSON body that is not an object', async () => ({ status: 200, body: 'null' })],
    ['an AccessToken that is not text', async () => ({ status: 200, body: '{"AccessToken":42}' })],
    ['no connection', async () => Promise.reject(new Error('Network request failed'))],
  ])('keeps the stored token and still opens the container after %s', async (_case, answer) => {
    await storeSession(true, 'refresh-1', 'old');
    mockRefreshToken.mockImplementation(answer);
    renderSplash();
    expect(await navigated()).toEqual({ route: 'customer-container-page', bearerToken: 'old' });
  });

  it.each(['loaded', 'failed'] as const)(
    'with a session, loads the container while renewing and opens it only once its code has %s',
    async (outcome) => {
      await storeSession(true, 'refresh-1', 'old');
      const load = containerLoad();
      // Starts at -1 so that "renewal never ran" (-1) differs from "ran before the load began"
      // (0); the test wants 1.
      let loadsWhenRenewing = -1;
      mockRefreshToken.mockImplementation(async () => {
        loadsWhenRenewing = load.prepare.mock.calls.length;
        return { status: 200, body: JSON.stringify({ AccessToken: 'fresh' }) };
      });
      renderSplash(load.prepare);
      await waitFor(() => expect(mockRefreshToken).toHaveBeenCalled());
      expect(loadsWhenRenewing).toBe(1);
      // The renewal is done and stored; the splash still waits for the code.
      await waitFor(async () => expect(await new UserRepository().getBearerToken()).toBe('fresh'));
      expect(load.prepare).toHaveBeenCalledTimes(1);
      expect(mockNavigations).toHaveLength(0);
      expect(screen.getByTestId('splash.screen')).toBeTruthy();
      // Both outcomes lead to the same screen, as the splash swallows a failed load and lets the
      // container try again.
      load.finish(outcome);
      expect((await navigated()).route).toBe('customer-container-page');
    },
  );

  it.each([
    ['without a session', async () => undefined],
    [
      'after a refused renewal',
      async () => {
        await storeSession(true, 'refresh-1', 'old');
        mockRefreshToken.mockResolvedValue({ status: 401, body: '' });
      },
    ],
  ])('opens the welcome slides %s without waiting for the container', async (_case, arrange) => {
    await arrange();
    // This load is never finished, so a splash that waited for it would time out in `navigated`.
    // Without a session it is not even started; after a refusal it has started and is left behind.
    const load = containerLoad();
    renderSplash(load.prepare);
    expect((await navigated()).route).toBe('home');
  });

  it('waits for the translation table before reading the session', async () => {
    let finishLoad: (loaded: boolean) => void = () => {};
    // Replaces the fake load for one call, so no table is installed and only the moment of
    // finishing matters.
    mockLoad.mockReturnValueOnce(new Promise((resolve) => (finishLoad = resolve)));
    renderSplash();
    await waitFor(() => expect(mockLoad).toHaveBeenCalled());
    await act(() => storageWritesLanded()); // what the splash set off has run as far as it can
    // Without this pause the check would pass merely because the splash had not had time to
    // navigate.
    expect(mockNavigations).toHaveLength(0);
    finishLoad(true);
    expect((await navigated()).route).toBe('home');
  });

  it('carries on with the empty table when loading it fails, and reports the failure', async () => {
    const failure = new Error('missing lang/en.json');
    mockLoad.mockRejectedValueOnce(failure);
    renderSplash();
    expect((await navigated()).route).toBe('home');
    // With no table `translate('language')` gives back the key, hence "language" + "General".
    await waitFor(() => expect(subscribedTopics()).toEqual(['languageGeneral']));
    expect(mockReportError).toHaveBeenCalledWith(failure);
  });
});

// The topic is the translated `language` entry followed by "General", so `es` gives "esGeneral".
// No session is stored for the table cases, as the subscription starts before the session decides
// the route.
describe('Splash push topic', () => {
  it.each([
    [{ language: 'en' }, 'enGeneral'],
    [{ language: 'es' }, 'esGeneral'],
    [{}, 'languageGeneral'],
  ])('with the table %j subscribes to %s', async (table, topic) => {
    mockNextTable = table;
    renderSplash();
    await waitFor(() => expect(subscribedTopics()).toEqual([topic]));
  });

  it('asks for tracking consent before subscribing', async () => {
    let answer: () => void = () => {};
    mockRequestTracking.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderSplash();
    // Navigation comes first here, which shows that the open question holds back the subscription
    // alone.
    await navigated();
    expect(mockRequestTracking).toHaveBeenCalledTimes(1);
    expect(subscribedTopics()).toEqual([]);
    answer();
    await waitFor(() => expect(subscribedTopics()).toEqual(['enGeneral']));
  });

  it.each([
    ['a session', true],
    ['no session', false],
  ])('opens the next screen with %s while the consent question is unanswered', async (_case, session) => {
    await storeSession(session, 'r', 'old');
    mockRefreshToken.mockResolvedValue({ status: 200, body: '{"AccessToken":"fresh"}' });
    // Never answered, so any wait for the consent on the way to the next screen would hang the
    // test.
    mockRequestTracking.mockReturnValue(new Promise(() => {}));
    renderSplash();
    expect((await navigated()).route).toBe(session ? 'customer-container-page' : 'home');
  });

  it('reports a failed consent request and still navigates', async () => {
    const failure = new Error('tracking unavailable');
    mockRequestTracking.mockRejectedValue(failure);
    renderSplash();
    expect((await navigated()).route).toBe('home');
    await waitFor(() => expect(mockReportError).toHaveBeenCalledWith(failure));
    // The rejection ends the subscription step before it reaches the topic, so nothing is
    // subscribed.
    expect(subscribedTopics()).toEqual([]);
  });
});
