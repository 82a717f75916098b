/*
 * Drives the verify-code screen from typed input to the requests, notices and navigation that
 * follow. The form, bloc and service are the real ones; just the guest client and the sign-in
 * bloc's `login` are replaced, so the recorded paths and bodies are what the service builds. The
 * back end, the bloc's static fields and the phone number live at module level and outlast a test,
 * so they are set anew before each one.
 */
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CountryAndPhoneBloc } from '@/core/country-phone/CountryAndPhoneBloc';
import { currentLocalizations } from '@/core/i18n/AppLocalizations';
import { fakeSignUpBackEnd as backEnd } from '../../../test/fakeSignUpBackEnd';
import { AuthBloc } from '@/features/signin/AuthBloc';
import { englishText, renderWithProviders } from '../../../test/renderWithProviders';
import { resetToastForTests } from '@/core/ui/Toast';
import { VerificationCodeBloc } from './VerificationCodeBloc';
import { VerifyCode } from './VerifyCode';
import { placeholderScreen, rootRouteNames } from '../../../test/navigation';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using the imported `backEnd`.
jest.mock('@/core/http/GuestClientFactory', () => require('../../../test/fakeSignUpBackEnd').guestFactoryMock);

const VALIDATE = '/register/validate-phonecode';
const REGISTER_PHONE = '/register-phone';
const RESET = '/user/reset-password';

// The sign-in after the registration is the sign-in bloc's own business; here it just succeeds.
const signIn = jest.spyOn(AuthBloc.prototype, 'login');

/** The sign-in screen as far as this screen is concerned; the reset's toast shows above it. */
function SignInStandIn() {
  return <View testID="placeholder.login" style={{ flex: 1 }} />;
}

/**
 * The type goes in raw, as a route argument would. The two routes are the ones the form can open
 * after a success.
 */
function renderVerifyCode(type: number) {
  return renderWithProviders(<VerifyCode arg={type} />, {
    navigation: { routes: { login: SignInStandIn, 'personal-information': placeholderScreen('personal-information') } },
  });
}

/**
 * Fills both fields without submitting, so a test can press the button itself, once or twice.
 */
function fillIn(code: string, password: string) {
  fireEvent.changeText(screen.getByTestId('verifyCode.code.input'), code);
  fireEvent.changeText(screen.getByTestId('verifyCode.password.input'), password);
}

// The assertions compare rendered text with the English messages, so the translations must be
// loaded before the first render.
beforeAll(async () => {
  await currentLocalizations().load();
});

// The toast is kept outside the rendered tree; one left over could satisfy the next test's search
// for it.
afterEach(resetToastForTests);

beforeEach(() => {
  backEnd.reset();
  VerificationCodeBloc.resetForTests();
  // The bloc and the service read the number from here, not from the form, so every expected
  // `phoneNumber` below is this value.
  CountryAndPhoneBloc.phoneNumber = '5550001111';
  // `mockReset` drops the recorded calls and the implementation, so the implementation is
  // installed again. Calling `success` at once lets the bloc choose the success outcome, which
  // opens the next screen.
  signIn.mockReset().mockImplementation(async (success) => success());
});

describe('registration (type 1)', () => {
  it('checks the code, registers the phone, signs in and opens the personal information without the password', async () => {
    renderVerifyCode(1);
    fillIn('482913', 'Secret12');

    fireEvent.press(screen.getByTestId('verifyCode.submit.button'));

    expect(await screen.findByTestId('placeholder.personal-information')).toBeTruthy();
    // The order matters: the phone may be registered only after the code was accepted.
    expect(backEnd.paths()).toEqual([VALIDATE, REGISTER_PHONE]);
    expect(backEnd.bodyOf(VALIDATE)).toEqual({ VerificationCode: '482913', PhoneNumber: '5550001111' });
    expect(backEnd.bodyOf(REGISTER_PHONE)).toEqual({ phoneNumber: '5550001111', language: 'en', password: 'Secret12' });
    // The bloc stores the password on `AuthBloc` before it calls `login`, which takes callbacks
    // and no password.
    expect(AuthBloc.password).toBe('Secret12');
    expect(signIn).toHaveBeenCalledTimes(1);
    // The placeholder shows an argument only if it was given one, so its absence shows that the
    // password did not travel with the route.
    expect(screen.queryByTestId('placeholder.personal-information.arg')).toBeNull();
    expect(rootRouteNames()).toEqual(['test.screen', 'personal-information']);
  });

  // What the platform hands the field: a native maximum length cuts typed and pasted text
  // before the app sees it (the browser's maxlength does so for a paste).
  const enterAsThePlatformDoes = (text: string) => {
    // Reads the limit that really reaches the native field. With a native limit of 10, "Code:
    // 035266" would arrive as "Code: 0352" and leave just 0352, so the limit has to be applied
    // after the digits are filtered out.
    const field = screen.getByTestId('verifyCode.code.input');
    const { maxLength } = field.props;
    fireEvent.changeText(field, maxLength === undefined ? text : text.slice(0, maxLength));
    return screen.getByTestId('verifyCode.code.input').props.value;
  };

  it.each([
    ['letters and signs among the digits', '48-29 a13', '482913'],
    ['a pasted message around the code', 'Code: 035266', '035266'],
    ['more than 10 digits', '12345678901', '1234567890'],
    ['more than 10 digits among text', 'Your code: 12345-67890-12', '1234567890'],
  ])('keeps only the digits of %s, at most 10', (_case, entered, kept) => {
    renderVerifyCode(1);

    expect(enterAsThePlatformDoes(entered)).toBe(kept);
  });

  // The code is valid in each row, so the refusal can come only from the password. "Secre12" has 7
  // characters where "Secret12" with 8 passes; a missing capital and a missing digit share one
  // message.
  it.each([
    ['an empty password', '482913', '', 'passwordEmpty'],
    ['7 characters', '482913', 'Secre12', 'passwordLength'],
    ['no capital letter', '482913', 'secret12', 'requisite2'],
    ['no digit', '482913', 'SecretPw', 'requisite2'],
  ])('refuses %s with the sign-in password rule and sends nothing', async (_case, code, password, key) => {
    renderVerifyCode(1);
    fillIn(code, password);

    fireEvent.press(screen.getByTestId('verifyCode.submit.button'));

    expect(await screen.findByTestId('verifyCode.password.input.message')).toHaveTextContent(englishText(key));
    // The form returns before it touches the bloc, so not even the code check goes out.
    expect(backEnd.requests).toHaveLength(0);
  });

  it('refuses an empty code', async () => {
    renderVerifyCode(1);
    fillIn('', 'Secret12');

    fireEvent.press(screen.getByTestId('verifyCode.submit.button'));

    expect(await screen.findByTestId('verifyCode.code.input.message')).toHaveTextContent(
      englishText('verificationCodeEmpty'),
    );
    // Each field has its own message, so an empty code must not mark the valid password.
    expect(screen.queryByTestId('verifyCode.password.input.message')).toBeNull();
    expect(backEnd.requests).toHaveLength(0);
  });

  it('shows a refused code in the error notice, clears the overlay and keeps the form', async () => {
    backEnd.refuse(VALIDATE, 'InvalidVerificationCode');
    renderVerifyCode(1);
    fillIn('482913', 'Secret12');

    fireEvent.press(screen.getByTestId('verifyCode.submit.button'));

    expect(await screen.findByTestId('dialog.message')).toHaveTextContent(englishText('InvalidVerificationCode'));
    expect(screen.queryByTestId('viewLoader')).toBeNull();
    expect(screen.getByTestId('verifyCode.code.input').props.value).toBe('482913');
    // A refused code ends the flow before the phone registration, and so before the sign-in.
    expect(signIn).not.toHaveBeenCalled();
    expect(rootRouteNames()).toEqual(['test.screen']);
  });

  it('sends one request for a double tap and drops the overlay when the request fails', async () => {
    // Holding the answer keeps the first request running, so the second press surely lands while
    // the flow is busy.
    const answer = backEnd.hold(VALIDATE);
    renderVerifyCode(1);
    fillIn('482913', 'Secret12');

    fireEvent.press(screen.getByTestId('verifyCode.submit.button'));
    fireEvent.press(screen.getByTestId('verifyCode.submit.button'));

    expect(await screen.findByTestId('viewLoader')).toBeTruthy();
    // The release updates state outside an event, hence `act`. It answers with a refusal, so the
    // flow stops here and the single path below cannot be followed by a registration.
    await act(async () => answer.release('InvalidVerificationCode'));
    await waitFor(() => expect(screen.queryByTestId('viewLoader')).toBeNull());
    expect(backEnd.paths()).toEqual([VALIDATE]);
  });
});

describe('password reset (type 0)', () => {
  it('sends code and new password, then leaves only the sign-in screen with the "passwordChanged" toast', async () => {
    renderVerifyCode(0);
    fillIn('482913', 'Secret12');

    fireEvent.press(screen.getByTestId('verifyCode.submit.button'));

    expect(await screen.findByTestId('placeholder.login')).toBeTruthy();
    expect(backEnd.paths()).toEqual([RESET]);
    // A partial match, because the body also carries `reCaptchaResponse` from the app
    // configuration.
    expect(backEnd.bodyOf(RESET)).toMatchObject({
      resetPasswordCode: '482913',
      newPassword: 'Secret12',
      phoneNumber: '5550001111',
    });
    // Unlike the registration, the reset clears the whole stack, so there is no way back to the
    // form.
    expect(rootRouteNames()).toEqual(['login']);
    expect(screen.getByTestId('toast')).toHaveTextContent(englishText('passwordChanged'));
  });
});

describe('get a new code', () => {
  it.each([
    ['password reset', 0, '/user/send-change-password-phone-code'],
    ['registration', 1, '/register/send-phonecode'],
  ])('in the %s flow (type %i) requests %s without a code or password and confirms it', async (_flow, type, path) => {
    // The fields are left empty on purpose: asking for a new code must not run the field rules.
    renderVerifyCode(type);

    fireEvent.press(screen.getByTestId('verifyCode.newCode.button'));

    expect(await screen.findByTestId('toast')).toHaveTextContent(englishText('sendCode'));
    expect(backEnd.paths()).toEqual([path]);
    expect(VerificationCodeBloc.resetPasswordCode).toBe('');
  });

  it('shows a failed request in the error notice', async () => {
    // With no answer at all, the service call rejects and the bloc takes its catch branch, which
    // gives a message key instead of a status text.
    backEnd.disconnect('/register/send-phonecode');
    renderVerifyCode(1);

    fireEvent.press(screen.getByTestId('verifyCode.newCode.button'));

    expect(await screen.findByTestId('dialog.message')).toHaveTextContent(englishText('connectionError'));
    expect(screen.queryByTestId('viewLoader')).toBeNull();
  });
});
