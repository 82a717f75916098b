/*
 * Renders the social registration screen over fake HTTP clients and placeholder routes, enters a
 * number and taps the button. The accepted case follows both requests to the next screen; the
 * refused ones check the alert, the requests sent until then and the unchanged route stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { CountryAndPhoneBloc } from '@/core/country-phone/CountryAndPhoneBloc';
import { currentLocalizations } from '@/core/i18n/AppLocalizations';
import { englishText, renderWithProviders } from '../../../test/renderWithProviders';
import { SocialRegister } from './SocialRegister';
import { fakeSignUpBackEnd as backEnd } from '../../../test/fakeSignUpBackEnd';
import { placeholderScreen, rootRouteNames } from '../../../test/navigation';

// Jest lifts these calls above the imports, so each factory loads the fake itself. Both take it
// from the same module, which puts guest and customer requests into one list whose order can be
// compared.
jest.mock('@/core/http/GuestClientFactory', () => require('../../../test/fakeSignUpBackEnd').guestFactoryMock);
jest.mock('@/core/http/CustomerClientFactory', () => require('../../../test/fakeSignUpBackEnd').customerFactoryMock);

const CHANGE_PHONE = '/register/change-phonenumber';
const SEND_CODE = '/register/send-phonecode';

function signUpWith(number: string) {
  renderWithProviders(<SocialRegister />, {
    navigation: {
      routes: { 'social-verify-screen': placeholderScreen('social-verify-screen'), home: placeholderScreen('home') },
    },
  });
  fireEvent.changeText(screen.getByTestId('socialRegister.phone.input'), number);
  fireEvent.press(screen.getByTestId('socialRegister.submit.button'));
}

beforeAll(async () => {
  await currentLocalizations().load();
});

beforeEach(() => {
  backEnd.reset();
});

it('records the number on the account, has the code sent and opens the social code step', async () => {
  signUpWith('5550001111');

  expect(await screen.findByTestId('placeholder.social-verify-screen')).toBeTruthy();
  expect(backEnd.requests).toEqual([
    { path: CHANGE_PHONE, body: { phoneNumber: '5550001111' } },
    { path: SEND_CODE, body: { phoneNumber: '5550001111', language: 'en' } },
  ]);
  // The form's save() writes this static field, and RegisterBloc reads the number from it for both
  // requests.
  expect(CountryAndPhoneBloc.phoneNumber).toBe('5550001111');
  expect(screen.queryByTestId('placeholder.social-verify-screen.arg')).toBeNull();
});

// [request, path, the server's error code, the key whose text the alert shows, paths sent]
it.each([
  ['number', CHANGE_PHONE, 'TokenException', 'TokenError', [CHANGE_PHONE]],
  ['code', SEND_CODE, 'PhoneNumberAlreadyRegistered', 'PhoneNumberAlreadyRegistered', [CHANGE_PHONE, SEND_CODE]],
  ['code', SEND_CODE, 'TooManyAttempts', 'generalErrorMessage', [CHANGE_PHONE, SEND_CODE]],
])(
  'a refused %s request (%s, %s) shows the "Error" alert and logs nobody out',
  async (_case, path, code, key, paths) => {
    backEnd.refuse(path, code);

    signUpWith('5550001111');

    expect(await screen.findByTestId('dialog.title')).toHaveTextContent('Error');
    // RegisterBloc hands on "TooManyAttempts" unchanged, but the alert shows the text of
    // "generalErrorMessage" for it.
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(englishText(key));
    expect(backEnd.paths()).toEqual(paths);
    expect(screen.queryByTestId('viewLoader')).toBeNull();
    // The screen under test is still the only route: no code step was opened, and the refused
    // token did not move the customer elsewhere.
    expect(rootRouteNames()).toEqual(['test.screen']);
  },
);
