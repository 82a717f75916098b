/*
 * Drives the phone number step of the sign-up against a fake back end: the code request in the
 * active language, the phone rule, failures, a double tap and the terms link. signUpWith types a
 * number and presses the button without waiting, so each test then waits for the result it
 * expects. The locale, the opened links, the request record and the stored phone number are shared
 * beyond a render and are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CountryAndPhoneBloc } from '@/core/country-phone/CountryAndPhoneBloc';
import { activateLocalizations } from '@/core/i18n/AppLocalizations';
import { openedUrls, resetLinking } from '../../../test/platform/linking';
import { englishText, renderWithProviders } from '../../../test/renderWithProviders';
import { Register } from './Register';
import { fakeSignUpBackEnd as backEnd } from '../../../test/fakeSignUpBackEnd';
import { placeholderScreen, rootRouteNames } from '../../../test/navigation';

// Both client factories are replaced by mocks of the same fake, so neither guest nor customer
// calls leave the test.
jest.mock('@/core/http/GuestClientFactory', () => require('../../../test/fakeSignUpBackEnd').guestFactoryMock);
jest.mock('@/core/http/CustomerClientFactory', () => require('../../../test/fakeSignUpBackEnd').customerFactoryMock);

const SEND_CODE = '/register/send-phonecode';

/**
 * The placeholder stands in for the next step and shows the argument it was opened with, which the
 * first test reads.
 */
function renderRegister() {
  return renderWithProviders(<Register />, {
    navigation: { routes: { 'verify-code': placeholderScreen('verify-code') } },
  });
}

function signUpWith(number: string) {
  fireEvent.changeText(screen.getByTestId('register.phone.input'), number);
  fireEvent.press(screen.getByTestId('register.submit.button'));
}

beforeEach(async () => {
  // The locale test switches the active table to Spanish. Without this line later tests would
  // compare English texts with a Spanish screen.
  await activateLocalizations('en_US').load();
  backEnd.reset();
  resetLinking();
  // Clears the number left by an earlier sign-up; otherwise the check that a refused number is not
  // stored could fail.
  CountryAndPhoneBloc.resetForTests();
});

describe('sign up', () => {
  it.each([
    ['en_US', 'en'],
    ['es_ES', 'es'],
  ])('with the locale %s requests the code in "%s" and opens the registration code step', async (locale, language) => {
    // The locale is switched before rendering, so the screen starts in the language that the
    // request must carry.
    activateLocalizations(locale);
    renderRegister();
    signUpWith('(555) 000-1111');

    expect(await screen.findByTestId('placeholder.verify-code')).toBeTruthy();
    // The brackets, the space and the hyphen are stripped before sending: "(555) 000-1111" goes
    // out as "5550001111".
    expect(backEnd.requests).toEqual([{ path: SEND_CODE, body: { phoneNumber: '5550001111', language } }]);
    expect(screen.getByTestId('placeholder.verify-code.arg')).toHaveTextContent('1');
    expect(CountryAndPhoneBloc.phoneNumber).toBe('5550001111');
  });

  it('shows the phone rule for a short number and sends nothing', async () => {
    renderRegister();

    // Four digits are the longest input that still breaks the rule of more than 4, so this tests
    // the boundary.
    signUpWith('5550');

    expect(await screen.findByTestId('register.phone.error')).toHaveTextContent(
      'Phone Number must contain more than 4 digits',
    );
    expect(backEnd.requests).toHaveLength(0);
    // The number is stored for the next step when it passes the rule, so a rejected one must leave
    // the field undefined.
    expect(CountryAndPhoneBloc.phoneNumber).toBeUndefined();
  });

  // Each row carries a function that arranges its own failure, which lets a refusal and a lost
  // connection share the same checks.
  it.each([
    [
      'a refusal',
      (path: string) => backEnd.refuse(path, 'PhoneNumberAlreadyRegistered'),
      englishText('PhoneNumberAlreadyRegistered'),
    ],
    ['no connection', (path: string) => backEnd.disconnect(path), englishText('connectionError')],
  ])('shows %s in the "Error" alert and stays with the number', async (_case, fail, text) => {
    // The failure has to be arranged before the press, since the request may go out at once.
    fail(SEND_CODE);
    renderRegister();

    signUpWith('5550001111');

    expect(await screen.findByTestId('dialog.title')).toHaveTextContent('Error');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(text);
    // The alert is closed first, to show that the page under it is usable again: no overlay, and
    // the number still in its field.
    fireEvent.press(screen.getByTestId('dialog.accept'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.queryByTestId('viewLoader')).toBeNull();
    expect(screen.getByTestId('register.phone.input').props.value).toBe('5550001111');
    expect(rootRouteNames()).toEqual(['test.screen']);
  });

  it('requests one code for a double tap, with the overlay up until the answer', async () => {
    // The held answer keeps the first request open, so the second press falls within its run.
    const answer = backEnd.hold(SEND_CODE);
    renderRegister();

    signUpWith('5550001111');
    fireEvent.press(screen.getByTestId('register.submit.button'));

    expect(await screen.findByTestId('viewLoader')).toBeTruthy();
    await act(async () => answer.release('TooManyAttempts'));
    // Waiting for the overlay to go lets the flow end before the requests are counted.
    await waitFor(() => expect(screen.queryByTestId('viewLoader')).toBeNull());
    expect(backEnd.paths()).toEqual([SEND_CODE]);
  });
});

it('opens the terms address of the active table', () => {
  renderRegister();

  fireEvent.press(screen.getByTestId('register.terms.link'));

  // The expected address is looked up under "tosLink" and not written out, so the test follows a
  // change in the table. The one-element list also proves that a press opens it once.
  expect(openedUrls()).toEqual([englishText('tosLink')]);
});
