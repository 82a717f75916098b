/*
 * Drives the forgot-password screen through its phone field and buttons, with `UserService`
 * replaced so that `mockRequestResetCode` plays the back end. The real bloc, phone input and
 * navigation run in between, so a test can follow a tap to the number requested and on to the
 * route stack or the error notice. The phone number is static state on `CountryAndPhoneBloc`,
 * which is why it is reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { CountryAndPhoneBloc } from '@/core/country-phone/CountryAndPhoneBloc';
import { ResponseStatusException } from '@/core/http/errors';
import { nav } from '@/core/navigation/nav';
import { englishText, loadedLocalizations, renderWithProviders } from '../../../test/renderWithProviders';
import { ForgotPasswordView } from './ForgotPasswordView';
import { placeholderScreen, rootRouteNames } from '../../../test/navigation';

const mockRequestResetCode = jest.fn<Promise<unknown>, [string]>();
// Jest hoists this call above the imports, and its factory may refer to an outer variable only if
// the name starts with `mock`. The arrow function looks up `mockRequestResetCode` when it is
// called, by which time the constant is set.
jest.mock('@/core/account/UserService', () => ({
  UserService: class {
    changePasswordVerificationCode = (phoneNumber: string) => mockRequestResetCode(phoneNumber);
  },
}));

beforeEach(() => {
  // The default answer needs status 200: `requestResetCode` calls neither callback for another
  // status, so the code screen would not open.
  mockRequestResetCode.mockReset().mockResolvedValue({ status: 200, data: {} });
  CountryAndPhoneBloc.resetForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function renderForgotPassword() {
  renderWithProviders(<ForgotPasswordView />, {
    localizations: await loadedLocalizations(),
    navigation: { routes: { 'verify-code': placeholderScreen('verify-code'), home: placeholderScreen('home') } },
  });
  await screen.findByTestId('forgotPassword.screen');
}

async function requestCode(phone: string) {
  fireEvent.changeText(screen.getByTestId('forgotPassword.phone.input'), phone);
  // The async `act` lets promise callbacks and the state updates they cause run before the
  // caller's assertions.
  await act(async () => {
    fireEvent.press(screen.getByTestId('forgotPassword.submit.button'));
  });
}

it('requests a reset code for the number and opens the code screen for a password reset', async () => {
  await renderForgotPassword();

  await requestCode('5550001111');

  await waitFor(() => expect(rootRouteNames()).toEqual(['test.screen', 'verify-code']));
  // The placeholder shows the route argument as text; `VerificationCodeType.passwordReset` appears
  // as 0.
  expect(screen.getByTestId('placeholder.verify-code.arg')).toHaveTextContent('0');
  expect(mockRequestResetCode.mock.calls).toEqual([['5550001111']]);
  expect(CountryAndPhoneBloc.phoneNumber).toBe('5550001111');
});

// Four digits is the longest number that is still too short, since the rule asks for more than 4.
it.each([
  ['', 'Phone Number cannot be empty!'],
  ['5550', 'Phone Number must contain more than 4 digits'],
])('the number "%s" shows "%s" and sends nothing', async (phone, message) => {
  await renderForgotPassword();

  await requestCode(phone);

  expect(screen.getByTestId('forgotPassword.phone.error')).toHaveTextContent(message);
  expect(mockRequestResetCode).not.toHaveBeenCalled();
});

it.each([
  ['a number the back end refuses', 'UserNotFound', new ResponseStatusException('UserNotFound', undefined, 404)],
  ['no connection', 'connectionError', new AxiosError('Network Error', 'ERR_NETWORK')],
])('%s shows the error notice of "%s" and keeps the screen and the number', async (_case, key, error) => {
  mockRequestResetCode.mockRejectedValue(error);
  await renderForgotPassword();

  await requestCode('5550001111');

  expect(await screen.findByTestId('dialog.message')).toHaveTextContent(englishText(key));
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(rootRouteNames()).toEqual(['test.screen']);
  expect(screen.getByTestId('forgotPassword.phone.input').props.value).toBe('5550001111');
});

it('requests one code when continue is tapped twice, under the dimmed overlay until the answer', async () => {
  let answer!: (response: unknown) => void;
  // The promise stays pending until the test calls `answer`, which keeps the request in flight.
  // The executor runs at once, so `answer` is assigned before its first use.
  mockRequestResetCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await renderForgotPassword();
  fireEvent.changeText(screen.getByTestId('forgotPassword.phone.input'), '5550001111');

  // Both taps fall in the same `act`, so the second arrives while the first request is still
  // pending and `runExclusive` has to drop it.
  await act(async () => {
    fireEvent.press(screen.getByTestId('forgotPassword.submit.button'));
    fireEvent.press(screen.getByTestId('forgotPassword.submit.button'));
  });
  expect(await screen.findByTestId('viewLoader')).toBeTruthy();
  await act(async () => answer({ status: 200, data: {} }));

  await waitFor(() => expect(rootRouteNames()).toEqual(['test.screen', 'verify-code']));
  expect(screen.queryByTestId('viewLoader')).toBeNull();
  expect(mockRequestResetCode).toHaveBeenCalledTimes(1);
});

it('the close control leaves the screen', async () => {
  // The screen is pushed on top of an empty first page, because closing it needs a page underneath
  // to return to. `renderForgotPassword` would make it the first page itself.
  renderWithProviders(<></>, { navigation: { routes: { 'forgot-password': ForgotPasswordView } } });
  act(() => nav.root.push('forgot-password'));
  await screen.findByTestId('forgotPassword.screen');

  fireEvent.press(screen.getByTestId('forgotPassword.close.button'));

  await waitFor(() => expect(rootRouteNames()).toEqual(['test.screen']));
});
