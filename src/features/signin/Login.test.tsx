/*
 * Mounts the real Login screen and drives it by test id, replacing only its surroundings: `fetch`,
 * the customer and user checks, and the platform helpers under test/platform. A test scripts its
 * answers and stored state first, then renders, presses something and looks at the route names,
 * the dialog and the recorded token requests. That order matters, because the form reads the
 * biometric setting as soon as it mounts. The scripted answers and the request list are shared by
 * the whole module, so `beforeEach` puts them back to a successful sign-in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { ResponseStatusException } from '@/core/http/errors';
import { ResponseStatus } from '@/core/http/ResponseStatus';
import { resetUserRepositoryForTests, UserRepository } from '@/core/session/UserRepository';
import { CountryAndPhoneBloc } from '@/core/country-phone/CountryAndPhoneBloc';
import { englishText, loadedLocalizations, renderWithProviders } from '../../../test/renderWithProviders';
import { biometricPrompts, resetBiometrics, setBiometricBehaviour } from '../../../test/platform/biometrics';
import { contactsPermissionRequests, resetContacts, setContactsPermission } from '../../../test/platform/contacts';
import { openedUrls, resetLinking } from '../../../test/platform/linking';
import { resetPreferences } from '../../../test/platform/preferences';
import { resetSecureStore } from '../../../test/platform/secureStore';
import { resetSocialSignIn, setSocialSignInPlatform, TEST_GOOGLE_TOKEN } from '../../../test/platform/socialSignIn';
import { AuthBloc } from './AuthBloc';
import { Login } from './Login';
import { placeholderScreen, rootRouteNames } from '../../../test/navigation';
import { fakeReportClient } from '../../../test/fakeReportClient';

// The back end as the sign-in sees it: the form-encoded token call (fetch) and the customer and
// user checks, each answered as a test scripts it.
type TokenAnswer = { status: number; body: unknown } | 'offline';
/**
 * Read by the `fetch` stub when a request arrives, so a test may set it at any moment before the
 * press that signs in.
 */
let mockTokenAnswer: TokenAnswer;
const tokenRequests: Record<string, string>[] = [];

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer to outside variables only when their names start that way.
 */
const mockGetCustomer = jest.fn<Promise<unknown>, []>();
jest.mock('@/core/account/AccountService', () => ({
  AccountService: class {
    /**
     * The arrow function puts off reading `mockGetCustomer` until a check is made. The factory
     * itself runs while the imports load, before that const has a value.
     */
    getCustomer = () => mockGetCustomer();
  },
}));
const mockGetUser = jest.fn<Promise<unknown>, []>();
jest.mock('@/core/account/UserService', () => ({
  UserService: class {
    getUser = () => mockGetUser();
  },
}));
const mockReportError = fakeReportClient.reportError;

/**
 * The phone number equals the default of `signIn`, and the user id equals the one in the default
 * user check, so the answers describe one account.
 */
const signInAnswer = { UserId: 'user-7', UserName: '5550001111', BearerToken: 'bearer-7', RefreshToken: 'refresh-7' };
/**
 * Builds the error body of a refused call. The message matters only where the screen shows the
 * server's own text, as in the social refusal test; the form's tests expect a translated text
 * instead.
 */
const refused = (code: string, message = 'refused') => ({ ResponseStatus: { ErrorCode: code, Message: message } });

beforeEach(() => {
  // Every step succeeds by default, so a test scripts only the step it wants to go differently.
  mockTokenAnswer = { status: 200, body: signInAnswer };
  // Emptied in place, because the list is a const that the stub and the assertions share.
  tokenRequests.length = 0;
  global.fetch = jest.fn(async (_url: unknown, init?: { body?: unknown }) => {
    // Recorded before the answer is chosen, so an offline attempt is counted too. A body of
    // `UserName=5550001111&Password=Secret123` becomes `{ UserName: '5550001111', Password:
    // 'Secret123' }`.
    tokenRequests.push(Object.fromEntries(new URLSearchParams(String(init?.body))));
    const answer = mockTokenAnswer;
    // A real `fetch` also rejects with a TypeError when the network fails, whereas an HTTP error
    // status resolves normally.
    if (answer === 'offline') throw new TypeError('Network request failed');
    // Only `status` and `text()` exist on this object; the cast hides that from the compiler. Code
    // that starts to use `ok` or `json()` needs them added here.
    return { status: answer.status, text: async () => JSON.stringify(answer.body) } as Response;
  }) as typeof fetch;
  // `mockReset` drops the recorded calls and also the answer scripted by the previous test; the
  // default is then set anew.
  mockGetCustomer.mockReset().mockResolvedValue({ status: 200, data: {} });
  // `PhoneNumberVerified` decides where a social sign-in ends: true leads to the container, false
  // to the social registration.
  mockGetUser
    .mockReset()
    .mockResolvedValue({ status: 200, data: { User: { Id: 'user-7', PhoneNumberVerified: true } } });
  mockReportError.mockReset();
  resetPreferences();
  resetSecureStore();
  resetUserRepositoryForTests();
  resetBiometrics();
  resetContacts();
  resetLinking();
  resetSocialSignIn();
  // The password and the phone number are kept on the bloc classes, not on instances, so they
  // outlive a screen. The validation cases expect `phoneNumber` to be undefined and would fail on
  // a leftover.
  AuthBloc.resetForTests();
  CountryAndPhoneBloc.resetForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Gives `console.debug` back its real implementation. `global.fetch` was assigned rather than
// spied on, so it stays a stub until the next `beforeEach` replaces it.
afterEach(() => jest.restoreAllMocks());

/**
 * Routes the sign-in may open. Each gets a placeholder screen, since the tests compare route names
 * and not page contents.
 */
const nextPages = ['customer-container-page', 'register', 'forgot-password', 'personal-information', 'social-register'];

async function renderLogin() {
  const localizations = await loadedLocalizations();
  renderWithProviders(<Login />, {
    localizations,
    navigation: { routes: Object.fromEntries(nextPages.map((name) => [name, placeholderScreen(name)])) },
  });
  await screen.findByTestId('signin.screen');
}

/**
 * Presses nothing, so no rule has run when it returns.
 */
function fillForm(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signin.phone.input'), phone);
  fireEvent.changeText(screen.getByTestId('signin.password.input'), password);
}

/**
 * The defaults pass both rules: ten digits for the phone, and nine characters including digits for
 * the password.
 */
async function signIn(phone = '5550001111', password = 'Secret123') {
  fillForm(phone, password);
  // The async `act` lets promise work started by the press settle before it returns; results that
  // may take longer are awaited with `findBy` or `waitFor`.
  await act(async () => {
    fireEvent.press(screen.getByTestId('signin.submit.button'));
  });
}

/**
 * Must run before rendering. The credentials are stored even when `active` is false, so that the
 * setting alone decides, and they differ from the typed defaults so that a recorded request shows
 * which pair was used.
 */
async function storeBiometricSignIn(active: boolean) {
  const repository = new UserRepository();
  await repository.setBiometricActive(active);
  await repository.setPhoneNumber('5559998888');
  await repository.setPassword('Stored456');
}

describe('sign-in form', () => {
  // Each row breaks one rule only: "Secret1" has a digit but seven characters, while "SecretPass"
  // is long enough but has no digit. The other field is always valid.
  it.each([
    ['an empty phone number', '', 'Secret123', 'signin.phone.error', 'Phone Number cannot be empty!'],
    [
      'a 4-digit phone number',
      '5550',
      'Secret123',
      'signin.phone.error',
      'Phone Number must contain more than 4 digits',
    ],
    ['an empty password', '5550001111', '', 'signin.password.message', englishText('passwordEmpty')],
    ['a 7-character password', '5550001111', 'Secret1', 'signin.password.message', englishText('passwordLength')],
    ['a password without a digit', '5550001111', 'SecretPass', 'signin.password.message', englishText('requisite2')],
  ])('with %s shows the rule message and sends nothing', async (_case, phone, password, messageId, message) => {
    await renderLogin();

    await signIn(phone, password);

    expect(screen.getByTestId(messageId)).toHaveTextContent(message);
    expect(tokenRequests).toHaveLength(0);
    // The form returns before it asks for contacts access or saves the phone number, so neither
    // may leave a trace.
    expect(contactsPermissionRequests()).toBe(0);
    expect(CountryAndPhoneBloc.phoneNumber).toBeUndefined();
  });

  it('shows nothing until the sign-in button is pressed', async () => {
    await renderLogin();

    // Both values break a rule, so a check made while typing would show up here.
    fillForm('55', 'x');

    expect(screen.queryByTestId('signin.phone.error')).toBeNull();
    expect(screen.queryByTestId('signin.password.message')).toBeNull();
  });

  it.each(['granted', 'denied'] as const)(
    'with contacts access %s signs in, stores "sessionStatus" and leaves the container as the only route',
    async (permission) => {
      setContactsPermission(permission);
      await renderLogin();

      await signIn();
      await waitFor(() => expect(rootRouteNames()).toEqual(['customer-container-page']));
      expect(contactsPermissionRequests()).toBeGreaterThan(0);
      expect(tokenRequests).toEqual([{ UserName: '5550001111', Password: 'Secret123' }]);
      expect(await new UserRepository().getUserSessionStatus()).toBe(true);
    },
  );

  // The three failures of the token call must stay distinguishable: status 401, a rejected `fetch`
  // and status 500 each lead to their own text.
  it.each<[string, string, TokenAnswer]>([
    ['refused credentials', 'invalidCredentials', { status: 401, body: refused('Unauthorized') }],
    ['no network', 'connectionError', 'offline'],
    ['a server error', 'loginUnknowError', { status: 500, body: refused('Exception') }],
  ])('%s show the "Error" alert with "%s" and clear the overlay', async (_case, key, answer) => {
    mockTokenAnswer = answer;
    await renderLogin();

    await signIn();

    expect(await screen.findByTestId('dialog.title')).toHaveTextContent('Error');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(englishText(key));
    fireEvent.press(screen.getByTestId('dialog.accept'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    // The sign-in page is still the only route, and the session status was not set, because the
    // form does both only on success.
    expect(rootRouteNames()).toEqual(['test.screen']);
    expect(await new UserRepository().getUserSessionStatus()).toBe(false);
  });

  // Here the token call succeeds and the customer check after it fails. "InternalError" falls back
  // to the general text, while "TokenException" has a text of its own under the key "TokenError".
  it.each([
    ['a code the table lacks', 'InternalError', 500, 'generalErrorMessage'],
    ['a refused token', 'TokenException', 401, 'TokenError'],
  ])('a customer check refused with %s shows a text of the table, never the code', async (_case, code, status, key) => {
    const envelope = ResponseStatus.fromJson({ ErrorCode: code, Message: 'refused' });
    mockGetCustomer.mockRejectedValue(new ResponseStatusException(code, envelope, status));
    await renderLogin();

    await signIn();

    expect(await screen.findByTestId('dialog.message')).toHaveTextContent(englishText(key));
    expect(rootRouteNames()).toEqual(['test.screen']);
  });

  it('keeps the English title "Error" with the Spanish table', async () => {
    mockTokenAnswer = { status: 401, body: refused('Unauthorized') };
    const spanish = await loadedLocalizations(jest.requireActual('../../../lang/es.json'));
    // `navigation: true` names no further routes; a refused sign-in does not leave the page.
    renderWithProviders(<Login />, { localizations: spanish, navigation: true });

    await signIn();

    expect(await screen.findByTestId('dialog.title')).toHaveTextContent('Error');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(spanish.translate('invalidCredentials'));
  });

  it('signs in once when the button is tapped twice, under the dimmed overlay until the answer', async () => {
    let answer!: (response: unknown) => void;
    // Holds the customer check open until the test calls `answer`. The promise runs its callback
    // at once, so `answer` is assigned by the time the check is waiting.
    mockGetCustomer.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderLogin();
    fillForm('5550001111', 'Secret123');

    // Both presses fall in the same `act`, before the overlay can be drawn over the button, so the
    // single token request has to come from `runExclusive` in the form.
    await act(async () => {
      fireEvent.press(screen.getByTestId('signin.submit.button'));
      fireEvent.press(screen.getByTestId('signin.submit.button'));
    });
    expect(await screen.findByTestId('viewLoader')).toBeTruthy();
    await act(async () => answer({ status: 200, data: {} }));

    await waitFor(() => expect(rootRouteNames()).toEqual(['customer-container-page']));
    expect(screen.queryByTestId('viewLoader')).toBeNull();
    expect(tokenRequests).toHaveLength(1);
  });

  // The token is granted, but the customer check rejects with this code, which opens a page on top
  // of the sign-in instead of the error alert. The missing `.arg` element shows that the page was
  // pushed without an argument.
  it('opens the personal information, without the password, for an account not verified yet', async () => {
    mockGetCustomer.mockRejectedValue(new ResponseStatusException('EmailOrPhoneNotVerified', undefined, 400));
    await renderLogin();

    await signIn();

    await waitFor(() => expect(rootRouteNames()).toEqual(['test.screen', 'personal-information']));
    expect(screen.queryByTestId('placeholder.personal-information.arg')).toBeNull();
  });

  it.each([
    ['signin.register.link', 'register'],
    ['signin.forgotPassword.link', 'forgot-password'],
  ])('%s opens "%s" on top of the sign-in screen', async (link, route) => {
    await renderLogin();

    fireEvent.press(screen.getByTestId(link));

    await waitFor(() => expect(rootRouteNames()).toEqual(['test.screen', route]));
  });

  it('the terms link opens the address of "tosLink"', async () => {
    await renderLogin();

    fireEvent.press(screen.getByTestId('signin.terms.link'));

    expect(openedUrls()).toEqual([englishText('tosLink')]);
  });
});

describe('biometric quick sign-in', () => {
  it('is not offered while it is switched off: no button and no prompt', async () => {
    await storeBiometricSignIn(false);
    await renderLogin();

    // Gives the setting read on mount time to finish; without it the two checks for absence could
    // pass simply by running too early.
    await act(async () => undefined);

    expect(screen.queryByTestId('signin.biometric.button')).toBeNull();
    expect(biometricPrompts()).toEqual([]);
  });

  // Nothing is pressed here: mounting the form starts the prompt, and the stored pair, not the
  // empty fields, reaches the token call.
  it('when switched on prompts once by itself and signs in with the stored credentials', async () => {
    await storeBiometricSignIn(true);
    await renderLogin();

    await waitFor(() => expect(rootRouteNames()).toEqual(['customer-container-page']));
    expect(biometricPrompts()).toEqual([englishText('biometricDescription')]);
    expect(tokenRequests).toEqual([{ UserName: '5559998888', Password: 'Stored456' }]);
    expect(await new UserRepository().getUserSessionStatus()).toBe(true);
  });

  it('a refused prompt leaves the form; the button prompts again', async () => {
    await storeBiometricSignIn(true);
    setBiometricBehaviour('failure');
    await renderLogin();
    const button = await screen.findByTestId('signin.biometric.button');
    // Waits for the prompt opened on mount, so that the second one can be put down to the button.
    await waitFor(() => expect(biometricPrompts()).toHaveLength(1));

    await act(async () => {
      fireEvent.press(button);
    });

    await waitFor(() => expect(biometricPrompts()).toHaveLength(2));
    expect(tokenRequests).toHaveLength(0);
    expect(rootRouteNames()).toEqual(['test.screen']);
  });
});

describe('social sign-in', () => {
  // Web shares the Android row: Google is offered and Apple is not.
  it.each([
    ['ios', ['signin.apple.button'], ['signin.google.button']],
    ['android', ['signin.google.button'], ['signin.apple.button']],
    ['web', ['signin.google.button'], ['signin.apple.button']],
  ] as const)('on %s shows %j only', async (platform, shown, hidden) => {
    setSocialSignInPlatform(platform);
    await renderLogin();

    shown.forEach((id) => expect(screen.getByTestId(id)).toBeTruthy());
    hidden.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
  });

  // The form sets the session status on its way to the container; the social route reaches the
  // same page and leaves it false.
  it('Google leads to the container without setting "sessionStatus"', async () => {
    await renderLogin();

    await act(async () => {
      fireEvent.press(screen.getByTestId('signin.google.button'));
    });

    await waitFor(() => expect(rootRouteNames()).toEqual(['customer-container-page']));
    expect(tokenRequests).toEqual([{ provider: 'IosGoogleOAuth', AccessToken: TEST_GOOGLE_TOKEN }]);
    expect(await new UserRepository().getUserSessionStatus()).toBe(false);
  });

  // The page is pushed over the sign-in, which therefore stays in the route list, unlike the move
  // to the container.
  it('an account without a verified phone number goes to the social registration', async () => {
    mockGetUser.mockResolvedValue({ status: 200, data: { User: { Id: 'user-7', PhoneNumberVerified: false } } });
    await renderLogin();

    await act(async () => {
      fireEvent.press(screen.getByTestId('signin.google.button'));
    });

    await waitFor(() => expect(rootRouteNames()).toEqual(['test.screen', 'social-register']));
  });

  // The same 401 "Unauthorized" gives the translated credentials text in the form, but here the
  // server's message is shown as it came.
  it.each(['android', 'ios'] as const)(
    'a refusal on %s shows the server message in the "Error" alert',
    async (platform) => {
      setSocialSignInPlatform(platform);
      mockTokenAnswer = { status: 401, body: refused('Unauthorized', 'This account is locked') };
      await renderLogin();

      await act(async () => {
        fireEvent.press(screen.getByTestId(platform === 'ios' ? 'signin.apple.button' : 'signin.google.button'));
      });

      expect(await screen.findByTestId('dialog.message')).toHaveTextContent('This account is locked');
      expect(screen.getByTestId('dialog.title')).toHaveTextContent('Error');
      expect(screen.queryByTestId('loader')).toBeNull();
    },
  );

  // The token call has succeeded by now. The error carries no response, only the code
  // `ERR_NETWORK`, and gives the same text as an offline token call.
  it('a failed user check shows its translated message', async () => {
    mockGetUser.mockRejectedValue(new AxiosError('Network Error', 'ERR_NETWORK'));
    await renderLogin();

    await act(async () => {
      fireEvent.press(screen.getByTestId('signin.google.button'));
    });

    expect(await screen.findByTestId('dialog.message')).toHaveTextContent(englishText('connectionError'));
  });
});
