/*
 * Drives the error hooks through a small host component and checks what the user ends up seeing:
 * the notices, the remaining routes and the stored session. The host publishes the hooks'
 * callbacks to module variables, so a test renders first and then calls them inside act, as a
 * screen would. The cases cover an expired session, which logs out, other failures, which only
 * show a notice and may retry, and the plain error dialog with its optional texts.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '@/core/navigation/navigationRef';
import { resetUserRepositoryForTests, UserRepository } from '@/core/session/UserRepository';
import { type AppLocalizations } from '@/core/i18n/AppLocalizations';
import { type Message, textAsIs } from '@/core/i18n/Message';
import { englishText, loadedLocalizations, renderWithProviders } from '../../../test/renderWithProviders';
import { ConfirmationDialog } from '@/core/ui/ConfirmationDialog';
import { type FailCallback, useErrorHandling } from './useErrorHandling';
import { type ErrorDialogOptions, useNotifiesUser } from './useNotifiesUser';
import { rootRouteNames } from '../../../test/navigation';
import { fakeReportClient } from '../../../test/fakeReportClient';

const mockReportError = fakeReportClient.reportError;

/**
 * Placeholders until the host renders; a test that calls them before rendering would do nothing at
 * all.
 */
let failCallback: FailCallback = () => {};
let showErrorDialog: (message: string, options?: ErrorDialogOptions) => void = () => {};

function Host() {
  // Assigned on every render, so tests always call the callbacks of the latest one.
  ({ failCallback } = useErrorHandling());
  ({ showErrorDialog } = useNotifiesUser());
  return <Text testID="host">host</Text>;
}

function Welcome() {
  return <Text testID="home">welcome</Text>;
}

function OtherPage() {
  return <Text testID="other">other</Text>;
}

let localizations: AppLocalizations;

function renderHost() {
  return renderWithProviders(<Host />, { localizations, navigation: { routes: { home: Welcome, login: OtherPage } } });
}

/**
 * Hidden elements are included so that a notice covered by another dialog is still counted;
 * without this, stacked notices could go unnoticed.
 */
const messages = () =>
  screen.queryAllByTestId('dialog.message', { includeHiddenElements: true }).map((message) => message.props.children);

/**
 * Fills the store with values that differ from their cleared state, so the tests can tell a
 * log-out from no log-out.
 */
async function storeSignedInSession() {
  const store = new UserRepository();
  await store.setUserSessionStatus(true);
  await store.setPassword('Secret123');
  await store.setBearerToken('bearer');
  await store.setPhoneNumber('3055550100');
  await store.setBiometricActive(true);
}

beforeEach(async () => {
  // Loaded here because rendering the host is synchronous and needs the texts ready.
  localizations = await loadedLocalizations();
  resetUserRepositoryForTests();
  await new UserRepository().clearUserData();
  // The mock is shared by the whole file, and one test compares its complete list of calls.
  mockReportError.mockClear();
});

describe('failCallback("TokenError")', () => {
  it('empties the store but for sessionStatus false, leaves only "home" and shows sessionExpired', async () => {
    await storeSignedInSession();
    renderHost();
    // Puts a second route on the stack, so the check for a lone "home" proves that the others were
    // removed.
    act(() => navigationRef.navigate('login'));
    act(() => failCallback('TokenError'));

    expect(rootRouteNames()).toEqual(['home']);
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(messages()).toEqual([englishText('sessionExpired')]);
    expect(screen.getByTestId('dialog.title')).toHaveTextContent(englishText('error'));
    expect(screen.getByTestId('dialog.accept')).toHaveTextContent(englishText('ok'));

    const store = new UserRepository();
    // The log-out starts its store writes without waiting for them, so the first read is polled
    // until the password is gone. The routes and the notice above change at once and need no
    // polling.
    await waitFor(async () => expect(await store.getPassword()).toBe(''));
    expect(await store.getUserSessionStatus()).toBe(false);
    expect(await store.getBearerToken()).toBe('');
    expect(await store.getPhoneNumber()).toBe('');
    expect(await store.getBiometricActive()).toBe(false);
  });

  it('closes every open dialog before it shows sessionExpired', () => {
    renderHost();
    act(() => {
      // Opens two dialogs of different kinds, so the drop from two to one shows that both were
      // closed before the new notice opened.
      ConfirmationDialog.showConfirmationDialog('Enable', 'Sign in faster', 'enable', 'later', '#F47735', () => {});
      showErrorDialog('An earlier failure');
    });
    expect(screen.getAllByTestId('dialog', { includeHiddenElements: true })).toHaveLength(2);

    act(() => failCallback('TokenError'));

    expect(screen.getAllByTestId('dialog', { includeHiddenElements: true })).toHaveLength(1);
    expect(messages()).toEqual([englishText('sessionExpired')]);
  });

  it('shows one notice when several requests expire together, and never retries', () => {
    renderHost();
    const retry = jest.fn();
    act(() => {
      failCallback('TokenError', retry);
      // The second call logs out again and closes the first notice before opening its own, which
      // leaves one. The retry is never reached, as the log-out branch returns before it.
      failCallback('TokenError', retry);
    });
    expect(messages()).toEqual([englishText('sessionExpired')]);
    expect(retry).not.toHaveBeenCalled();
  });
});

describe('failCallback with other messages', () => {
  it.each<[string, Message, string]>([
    ['a known key', 'connectionError', englishText('connectionError')],
    ['a key differing from TokenError only in case', 'tokenError', englishText('generalErrorMessage')],
    ['a server code the table lacks', 'InternalError', englishText('generalErrorMessage')],
    ['an already composed text', textAsIs('The country is not valid: Mars'), 'The country is not valid: Mars'],
    ['a text as it stands that happens to be a key', textAsIs('connectionError'), 'connectionError'],
  ])('%s shows its text and logs nobody out', async (_case, message, shown) => {
    // A stored session is needed for the last check: the password must survive, just as the route
    // must stay.
    await storeSignedInSession();
    renderHost();
    act(() => failCallback(message));
    expect(messages()).toEqual([shown]);
    expect(rootRouteNames()).toEqual(['test.screen']);
    expect(await new UserRepository().getPassword()).toBe('Secret123');
  });

  it('reports a code the table lacks, and no key that has a text', () => {
    renderHost();
    act(() => {
      failCallback('connectionError');
      failCallback('InternalError');
    });
    // Two failures, one report: "connectionError" has a text, while "InternalError" falls back to
    // the general one and is reported.
    expect(mockReportError.mock.calls).toEqual([[new Error('No text for the message key "InternalError"')]]);
  });

  it('retries once after the notice opens, and a repeated failure neither stacks notices nor loops', () => {
    renderHost();
    // The retried load fails the same way at once.
    const retry: jest.Mock<void, []> = jest.fn(() => failCallback('connectionError', retry));
    // The first call opens the notice and runs the retry, which fails with the same message while
    // that notice is still open. No second notice opens, so the retry is not run again: one call,
    // one notice.
    act(() => failCallback('connectionError', retry));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(messages()).toHaveLength(1);

    // Once the notice is closed, the same failure may open it again, and that allows one more
    // retry, making two in total.
    fireEvent.press(screen.getByTestId('dialog.accept'));
    act(() => failCallback('connectionError', retry));
    expect(retry).toHaveBeenCalledTimes(2);
    expect(messages()).toHaveLength(1);
  });

  it('opens a further notice for a different failure', () => {
    renderHost();
    // Only an equal notice that is still open holds back a new one, so two different texts stack
    // in the order they were raised.
    act(() => {
      failCallback('connectionError');
      failCallback('generalErrorMessage');
    });
    expect(messages()).toEqual([englishText('connectionError'), englishText('generalErrorMessage')]);
  });
});

describe('showErrorDialog', () => {
  it.each([
    [undefined, englishText('error'), englishText('ok')],
    [{ errorTitle: 'Card expired' }, 'Card expired', englishText('ok')],
    [{ buttonText: 'Close' }, englishText('error'), 'Close'],
    [{ errorTitle: 'Card expired', buttonText: 'Close' }, 'Card expired', 'Close'],
  ])('with %j shows title %s and button %s', (options, title, button) => {
    renderHost();
    // An option left out falls back to the translated default on its own, so title and button are
    // tested separately and together.
    act(() => showErrorDialog('Your card has expired', options));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent(title);
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('Your card has expired');
    expect(screen.getByTestId('dialog.accept')).toHaveTextContent(button);
  });

  it.each(['dialog.close', 'dialog.accept', 'dialog.backdrop'])(
    '%s closes the notice and does nothing else',
    (testID) => {
      renderHost();
      act(() => showErrorDialog('Something failed'));
      // The close icon, the button and the backdrop must behave alike: the dialog goes and the
      // route stays.
      fireEvent.press(screen.getByTestId(testID));
      expect(screen.queryByTestId('dialog')).toBeNull();
      expect(rootRouteNames()).toEqual(['test.screen']);
    },
  );
});
