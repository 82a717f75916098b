/*
 * Runs the change of e-mail page against a fake back end, from the address pattern alone up to the
 * full exchange. A small home page pushes the real route, so leaving the form can be checked as a
 * return to that page. Each page test renders through renderChangeEmail, types and presses through
 * submit, then looks at the dialog, the fields and the requests received. A back-end answer has to
 * be arranged before the form is submitted.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNav } from '@/core/navigation/nav';
import { fakeCustomerBackEnd as backEnd } from '../../../test/fakeCustomerBackEnd';
import { englishText, loadedLocalizations, renderWithProviders } from '../../../test/renderWithProviders';
import { ChangeEmail, CHANGE_EMAIL_PATTERN } from './ChangeEmail';
import { Customer } from './models/Customer';

const CHANGE = 'POST /user/change-email';
const customer = new Customer('5551234567', '5001', 50.25, 'Maria', 'Lopez', 'maria@example.com');

/** The account page stand-in below the change of e-mail, which it opens at once. */
function AccountHome() {
  const navigator = useNav();
  useEffect(() => navigator.push('accountChangeEmail ', customer), [navigator]);
  return <Text testID="test.accountHome">home</Text>;
}

/**
 * The route key ends with a space and must equal the pushed name exactly. The final wait lets the
 * push from AccountHome's effect finish before a test touches the form.
 */
async function renderChangeEmail() {
  renderWithProviders(<AccountHome />, {
    localizations: await loadedLocalizations(),
    navigation: { routes: { 'accountChangeEmail ': ChangeEmail as never } },
  });
  await screen.findByTestId('changeEmail.screen');
}

/**
 * Leaving out the confirmation repeats the address, so only a mismatch case needs both. Each
 * change is rendered before the press, so the form's handler sees the typed values.
 */
function submit(newEmail: string, confirmation = newEmail) {
  fireEvent.changeText(screen.getByTestId('changeEmail.newEmail.input'), newEmail);
  fireEvent.changeText(screen.getByTestId('changeEmail.confirmation.input'), confirmation);
  fireEvent.press(screen.getByTestId('changeEmail.submit.button'));
}

// Drops the replies and recorded requests of the previous test, on which the request lists
// compared below depend.
beforeEach(() => backEnd.reset());

describe('the address this form takes', () => {
  it.each([
    ['ana@example.com', true],
    ['Ana@example.com', true], // the match may begin after the capital
    ['ANA@example.com', false], // the character before "@" must be lower case
    ['ana@my-host.com', false], // no hyphen before the first dot after "@"
    ['ana@host.Com', false],
    ['ana@host', false],
    ['ana@mail.example.co.uk', true],
    ['ana.maria+top@Host9.com', true],
    ['  ana@example.com and more', true],
  ])('%s: %p', (address, accepted) => {
    expect(CHANGE_EMAIL_PATTERN.test(address)).toBe(accepted);
  });
});

describe('the change of e-mail', () => {
  it('names the customer and the current address', async () => {
    await renderChangeEmail();

    // Each replace fills only the first "%s" still left, so the name goes in first and the address
    // second, the order the page uses.
    expect(screen.getByTestId('changeEmail.current')).toHaveTextContent(
      englishText('currentEmail').replace('%s', 'Maria').replace('%s', 'maria@example.com'),
    );
  });

  // Two empty fields are equal, so they pass the comparison and fail in validation, with different
  // texts for the notice and the fields. Addresses that differ stop at the comparison, before
  // field messages are set, hence undefined.
  it.each<[string, string, string, string, string | undefined]>([
    ['two empty fields', '', '', 'emailAddressInvalid', 'emailAddressEmpty'],
    ['addresses differing in case', 'Ana@example.com', 'ana@example.com', 'differentEmailsError', undefined],
    ['an address in capitals', 'ANA@EXAMPLE.COM', 'ANA@EXAMPLE.COM', 'emailAddressInvalid', 'emailAddressInvalid'],
  ])('sends nothing for %s and says why', async (_case, newEmail, confirmation, notice, fieldMessage) => {
    await renderChangeEmail();

    submit(newEmail, confirmation);

    expect(screen.getByTestId('dialog.message')).toHaveTextContent(englishText(notice));
    for (const field of ['changeEmail.newEmail.input', 'changeEmail.confirmation.input']) {
      if (fieldMessage === undefined) expect(screen.queryByTestId(`${field}.message`)).toBeNull();
      else expect(screen.getByTestId(`${field}.message`)).toHaveTextContent(englishText(fieldMessage));
    }
    expect(backEnd.requestsTo(CHANGE)).toEqual([]);
  });

  it('sends the address as typed, once for a double tap, and leaves after the success notice', async () => {
    // Holding the reply keeps the first request pending, so the second press below lands while it
    // is still running.
    const held = backEnd.hold(CHANGE);
    await renderChangeEmail();

    submit(' Maria.New@example.com');
    fireEvent.press(screen.getByTestId('changeEmail.submit.button'));
    await act(async () => held.release({}));

    expect(backEnd.requestsTo(CHANGE).map((request) => request.body)).toEqual([{ newEmail: ' Maria.New@example.com' }]);
    expect(screen.getByTestId('dialog.title')).toHaveTextContent(englishText('titleSuccessChangeEmail'));
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(englishText('successChangeEmail'));
    // The page is left by this press, not by the reply: the notice's OK is what pops the route.
    fireEvent.press(screen.getByTestId('dialog.accept'));
    expect(await screen.findByTestId('test.accountHome')).toBeTruthy();
    expect(screen.queryByTestId('changeEmail.screen')).toBeNull();
  });

  // The failures are given as functions so that they run inside the test, after beforeEach has
  // reset the back end.
  it.each([
    ['a refusal', () => backEnd.refuse(CHANGE, 'ValidationException')],
    ['an expired sign-in', () => backEnd.refuse(CHANGE, 'TokenException', 401)],
    ['no connection', () => backEnd.disconnect(CHANGE)],
  ])('after %s says "errorChangeEmail", keeps the page and what was typed', async (_case, fail) => {
    fail();
    await renderChangeEmail();

    submit('maria.new@example.com');

    expect(await screen.findByTestId('dialog.message')).toHaveTextContent(englishText('errorChangeEmail'));
    fireEvent.press(screen.getByTestId('dialog.accept'));
    expect(screen.getByTestId('changeEmail.screen')).toBeTruthy();
    expect(screen.getByTestId('changeEmail.newEmail.input').props.value).toBe('maria.new@example.com');
  });
});
