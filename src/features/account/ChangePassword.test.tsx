import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNav } from '@/core/navigation/nav';
import { resetUserRepositoryForTests } from '@/core/session/UserRepository';
import { fakeCustomerBackEnd as backEnd } from '../../../test/fakeCustomerBackEnd';
import { placeholderScreen, rootRouteNames } from '../../../test/navigation';
import { resetPreferences } from '../../../test/platform/preferences';
import { englishText, loadedLocalizations, renderWithProviders } from '../../../test/renderWithProviders';
import { ChangePassword } from './ChangePassword';
import { Customer } from './models/Customer';

/**
 * Method and path together form the key, used both to script an answer and to look up the requests
 * that were sent.
 */
const CHANGE = 'POST /user/change-password';
const SEND_CODE = 'POST /user/send-change-password-phone-code';
/**
 * The number ends in 567, which the heading test expects, and is the whole body of the request for
 * a new code.
 */
const customer = new Customer('5551234567', '5001', 50.25, 'Maria', 'Lopez', 'maria@example.com');

/** The account page stand-in below the change of password, which it opens at once. */
function AccountHome() {
  const navigator = useNav();
  // The trailing space belongs to the route name and must match the key in the route table below.
  // The customer travels as the route's argument.
  useEffect(() => navigator.push('accountChangePassword ', customer), [navigator]);
  return <Text testID="test.accountHome">home</Text>;
}

async function renderChangePassword() {
  renderWithProviders(<AccountHome />, {
    localizations: await loadedLocalizations(),
    navigation: { routes: { 'accountChangePassword ': ChangePassword as never, home: placeholderScreen('home') } },
  });
  // The push happens in an effect after the first render, so the page has to be awaited before its
  // fields can be found.
  await screen.findByTestId('changePassword.screen');
}

/**
 * Changes just the fields given; each key is also the middle part of that input's test id.
 */
function fill(values: { code?: string; password?: string; newPassword?: string; repeated?: string }) {
  for (const [field, value] of Object.entries(values))
    fireEvent.changeText(screen.getByTestId(`changePassword.${field}.input`), value);
}

/**
 * Passes every check of the form, so a case that spreads it and overrides a field fails for that
 * reason alone.
 */
const GOOD = { code: '123456', password: 'Sandbox123', newPassword: 'Changed456', repeated: 'Changed456' };
const submit = () => fireEvent.press(screen.getByTestId('changePassword.submit.button'));
const composedNotice = () =>
  `${englishText('createSecurePassword')}\n\n${englishText('requisite1')}\n${englishText('requisite2')}`;

beforeEach(() => {
  backEnd.reset();
  resetPreferences();
  resetUserRepositoryForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the change of password', () => {
  it('names the last three digits of the number the code went to', async () => {
    await renderChangePassword();

    expect(screen.getByTestId('changePassword.phoneEnding')).toHaveTextContent(
      englishText('secureYourAccount').replace('%s', '567'),
    );
  });

  it('keeps only digits in the code, at most ten', async () => {
    await renderChangePassword();

    // The filter runs before the cut: the text holds 14 digits, 12345678901234, of which the first
    // ten stay. Cutting to ten characters first would leave 123456.
    fill({ code: '12-34ab56 78901234' });

    expect(screen.getByTestId('changePassword.code.input').props.value).toBe('1234567890');
    expect(screen.getByTestId('changePassword.code.counter')).toHaveTextContent('10/10');
  });

  // The first case breaks two rules at once and pins their order: the missing code is reported
  // before the different passwords. The last column names the fields that must carry a message of
  // their own.
  it.each<[string, Parameters<typeof fill>[0], () => string, Record<string, string>]>([
    [
      'an empty code with different new passwords',
      { ...GOOD, code: '', repeated: 'Other4567' },
      () => englishText('verificationCodeRequired'),
      {},
    ],
    ['different new passwords', { ...GOOD, repeated: 'Other4567' }, () => englishText('passwordsDoNotEquals'), {}],
    ['a short current password', { ...GOOD, password: 'Short1' }, composedNotice, { password: 'passwordLength' }],
    [
      'a new password without a capital',
      { ...GOOD, newPassword: 'changed456', repeated: 'changed456' },
      composedNotice,
      { newPassword: 'requisite2', repeated: 'requisite2' },
    ],
  ])('sends nothing for %s and says why', async (_case, values, notice, fieldMessages) => {
    await renderChangePassword();

    fill(values);
    submit();

    // Compares the raw string, so the line breaks between the requirements count too.
    expect(screen.getByTestId('dialog.message').props.children).toBe(notice());
    for (const field of ['password', 'newPassword', 'repeated']) {
      const shown = screen.queryByTestId(`changePassword.${field}.input.message`);
      if (fieldMessages[field]) expect(shown).toHaveTextContent(englishText(fieldMessages[field]));
      else expect(shown).toBeNull();
    }
    expect(backEnd.requestsTo(CHANGE)).toEqual([]);
  });

  it('sends the change once for a double tap and leaves after the success notice', async () => {
    // Holding the answer keeps the first request running while the second press arrives; that
    // press must then be ignored.
    const held = backEnd.hold(CHANGE);
    await renderChangePassword();

    fill(GOOD);
    submit();
    submit();
    await act(async () => held.release({}));

    expect(backEnd.requestsTo(CHANGE).map((request) => request.body)).toEqual([
      { oldPassword: 'Sandbox123', newPassword: 'Changed456', verificationCode: '123456' },
    ]);
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(englishText('successChangePassword'));
    // The page is left on the notice's OK, not on the answer itself.
    fireEvent.press(screen.getByTestId('dialog.accept'));
    expect(await screen.findByTestId('test.accountHome')).toBeTruthy();
  });

  it('shows a refusal in the error notice and keeps the page and what was typed', async () => {
    backEnd.refuse(CHANGE, 'InvalidVerificationCode');
    await renderChangePassword();

    fill(GOOD);
    submit();

    expect(await screen.findByTestId('dialog.message')).toHaveTextContent(englishText('InvalidVerificationCode'));
    fireEvent.press(screen.getByTestId('dialog.accept'));
    expect(screen.getByTestId('changePassword.code.input').props.value).toBe('123456');
  });

  it('logs the customer out when the sign-in has expired', async () => {
    // Unlike the refusal above, a 401 with this key replaces the whole route stack with the home
    // page.
    backEnd.refuse(CHANGE, 'TokenException', 401);
    await renderChangePassword();

    fill(GOOD);
    submit();

    await waitFor(() => expect(rootRouteNames()).toEqual(['home']));
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(englishText('sessionExpired'));
  });
});

describe('a new code', () => {
  it("is sent to the customer's number and says so", async () => {
    await renderChangePassword();

    fireEvent.press(screen.getByTestId('changePassword.resend.link'));

    expect(await screen.findByTestId('toast')).toHaveTextContent(englishText('verificationCodeSent'));
    expect(backEnd.requestsTo(SEND_CODE).map((request) => request.body)).toEqual([{ phoneNumber: '5551234567' }]);
  });

  it('that fails shows its message, whose OK leaves the page', async () => {
    backEnd.disconnect(SEND_CODE);
    await renderChangePassword();

    fireEvent.press(screen.getByTestId('changePassword.resend.link'));

    expect(await screen.findByTestId('dialog.message')).toHaveTextContent(englishText('connectionError'));
    // A failed code request leaves the page on OK, whereas a refused change stays on it.
    fireEvent.press(screen.getByTestId('dialog.accept'));
    expect(await screen.findByTestId('test.accountHome')).toBeTruthy();
  });
});
