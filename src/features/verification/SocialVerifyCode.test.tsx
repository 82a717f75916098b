/*
 * Drives the social verification screen through its two buttons and checks what comes out: the
 * requests a fake back end records, the routes left on the root navigator and the notices shown.
 * The verification bloc runs for real up to the sign-in, where a spy on AuthBloc.prototype takes
 * over and calls the callback the case needs. The phone number lives in a static field, so it is
 * set before each test along with the fake back end and the spy.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { CountryAndPhoneBloc } from '@/core/country-phone/CountryAndPhoneBloc';
import { currentLocalizations } from '@/core/i18n/AppLocalizations';
import { fakeSignUpBackEnd as backEnd } from '../../../test/fakeSignUpBackEnd';
import { AuthBloc } from '@/features/signin/AuthBloc';
import { englishText, renderWithProviders } from '../../../test/renderWithProviders';
import { SocialVerifyCode } from './SocialVerifyCode';
import { resetToastForTests } from '@/core/ui/Toast';
import { placeholderScreen, rootRouteNames } from '../../../test/navigation';

// Jest hoists this call above the imports, and its factory may not use variables from outside, so
// the fake is required inside it instead of through `backEnd`.
jest.mock('@/core/http/GuestClientFactory', () => require('../../../test/fakeSignUpBackEnd').guestFactoryMock);

const VALIDATE = '/register/validate-phonecode';
const SEND_CODE = '/register/send-phonecode';

// The social sign-in itself belongs to the sign-in bloc; here it ends the way each case needs.
const registerLogin = jest.spyOn(AuthBloc.prototype, 'registerLogin');

function renderSocialVerifyCode() {
  return renderWithProviders(<SocialVerifyCode />, {
    navigation: {
      routes: {
        'personal-information': placeholderScreen('personal-information'),
        'customer-container-page': placeholderScreen('customer-container-page'),
      },
    },
  });
}

function continueWith(code: string) {
  renderSocialVerifyCode();
  fireEvent.changeText(screen.getByTestId('socialVerify.code.input'), code);
  fireEvent.press(screen.getByTestId('socialVerify.submit.button'));
}

beforeAll(async () => {
  await currentLocalizations().load();
});

// The last test expects no toast, right after one that shows it.
afterEach(resetToastForTests);

beforeEach(() => {
  backEnd.reset();
  CountryAndPhoneBloc.phoneNumber = '5550001111';
  // mockReset drops the recorded calls as well as the implementation, so a count of 1 is per test
  // and an Apple case does not leak into the next one.
  registerLogin.mockReset().mockImplementation(async (_provider, _token, success) => success());
});

describe('continue', () => {
  it('checks the code as typed, signs in and opens the personal information', async () => {
    continueWith('ab 12');

    expect(await screen.findByTestId('placeholder.personal-information')).toBeTruthy();
    // The exact list shows that letters and the inner space are neither trimmed nor filtered.
    expect(backEnd.requests).toEqual([
      { path: VALIDATE, body: { VerificationCode: 'ab 12', PhoneNumber: '5550001111' } },
    ]);
    expect(registerLogin).toHaveBeenCalledTimes(1);
    // The new route is pushed on top, so the screen under test stays below it.
    expect(rootRouteNames()).toEqual(['test.screen', 'personal-information']);
  });

  it('after an Apple sign-in leaves only the signed-in container', async () => {
    // The fifth argument is the Apple callback; calling it instead of the third takes the other
    // way out of the same press.
    registerLogin.mockImplementation(async (_provider, _token, _success, _failure, appleRegistered) =>
      appleRegistered(),
    );

    continueWith('4829');

    expect(await screen.findByTestId('placeholder.customer-container-page')).toBeTruthy();
    expect(rootRouteNames()).toEqual(['customer-container-page']);
  });

  it('refuses an empty code and sends nothing', async () => {
    continueWith('');

    expect(await screen.findByTestId('socialVerify.code.input.message')).toHaveTextContent(
      englishText('verificationCodeEmpty'),
    );
    expect(backEnd.requests).toHaveLength(0);
  });

  it('shows a refused code in the error notice and drops the overlay', async () => {
    backEnd.refuse(VALIDATE, 'InvalidVerificationCode');

    continueWith('4829');

    expect(await screen.findByTestId('dialog.message')).toHaveTextContent(englishText('InvalidVerificationCode'));
    expect(screen.queryByTestId('viewLoader')).toBeNull();
    expect(registerLogin).not.toHaveBeenCalled();
  });
});

describe('get a new code', () => {
  it('requests a registration code and confirms it', async () => {
    renderSocialVerifyCode();

    fireEvent.press(screen.getByTestId('socialVerify.newCode.button'));

    expect(await screen.findByTestId('toast')).toHaveTextContent(englishText('sendCode'));
    // Here the key is "phoneNumber", while the code check sends "PhoneNumber".
    expect(backEnd.requests).toEqual([{ path: SEND_CODE, body: { phoneNumber: '5550001111', language: 'en' } }]);
  });

  it('shows a failure in the "Error" alert', async () => {
    backEnd.disconnect(SEND_CODE);
    renderSocialVerifyCode();

    fireEvent.press(screen.getByTestId('socialVerify.newCode.button'));

    expect(await screen.findByTestId('dialog.title')).toHaveTextContent('Error');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(englishText('connectionError'));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
