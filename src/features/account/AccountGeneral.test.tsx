/*
 * Renders the account page against scripted back-end answers and fake storage, clipboard and
 * biometrics, then acts on it and checks it by test id. The setup before each test empties the
 * fakes and scripts a customer that loads, so a test only states what differs. Presses that leave
 * the page land on placeholder screens that show the argument they were opened with. Checks on
 * stored values first wait for the writes, which the page does not wait for.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CustomerViewContainerContext } from '@/core/container/CustomerViewContainerContext';
import { ACCOUNT } from '@/core/container/Destination';
import { resetUserRepositoryForTests, UserRepository } from '@/core/session/UserRepository';
import { fakeCustomerBackEnd as backEnd } from '../../../test/fakeCustomerBackEnd';
import { placeholderScreen, rootRouteNames } from '../../../test/navigation';
import { biometricPrompts, resetBiometrics, setBiometricBehaviour } from '../../../test/platform/biometrics';
import { clipboardText, refuseCopying, resetClipboard } from '../../../test/platform/clipboard';
import { preferenceEntries, resetPreferences, seedPreferences } from '../../../test/platform/preferences';
import { resetSecureStore, secureEntries, seedSecureEntries } from '../../../test/platform/secureStore';
import { englishText, loadedLocalizations, renderWithProviders } from '../../../test/renderWithProviders';
import { storageWritesLanded } from '../../../test/waiting';
import { AccountGeneral } from './AccountGeneral';
import { fakeReportClient } from '../../../test/fakeReportClient';

const mockReportError = fakeReportClient.reportError;

const CUSTOMER = 'GET /customer';
const SEND_CODE = 'POST /user/send-change-password-phone-code';
/**
 * A complete customer record; the fields passed in replace the defaults, so a test names only the
 * value it is about.
 */
const customerAnswer = (fields: Record<string, unknown> = {}) => ({
  Customer: {
    CustomerId: '5001',
    PhoneNumber: '5551234567',
    FirstName: 'Maria',
    LastName: 'Lopez',
    Email: 'maria@example.com',
    Balance: 50.25,
    ...fields,
  },
});

/**
 * The trailing blank is part of the route name. The placeholders are registered under exactly
 * these texts, and their test ids contain the blank too.
 */
const pushedRoutes = [
  'accountChangeEmail ',
  'accountChangePassword ',
  'accountPaymentMethods ',
  'accountTransactionHistory ',
  'home',
];

async function renderAccount() {
  renderWithProviders(<AccountGeneral destination={ACCOUNT} />, {
    localizations: await loadedLocalizations(),
    navigation: { routes: Object.fromEntries(pushedRoutes.map((name) => [name, placeholderScreen(name)])) },
    container: {},
  });
}

/** Waits inside act until what the page set off has run and its storage writes have landed. */
const settled = () => act(() => storageWritesLanded());

beforeEach(() => {
  // The reset comes before the default answer is scripted, so each test starts with a customer
  // that loads and may replace that answer before rendering.
  backEnd.reset();
  backEnd.answer(CUSTOMER, customerAnswer());
  resetPreferences();
  resetSecureStore();
  resetUserRepositoryForTests();
  resetClipboard();
  resetBiometrics();
  mockReportError.mockReset();
  // The push registration sends its result to the debug log, so the console is kept quiet for
  // every test here.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the account page', () => {
  it('shows the busy view, then the name with two blanks, the id, the balance and the version, and stores the id shown', async () => {
    // Holding the answer keeps the fetch running, which gives the test time to see the busy view
    // before it releases the record.
    const held = backEnd.hold(CUSTOMER);
    await renderAccount();
    expect(screen.getByTestId('loader')).toBeTruthy();

    await act(async () => held.release(customerAnswer()));

    // The raw children are compared because toHaveTextContent collapses runs of blanks by default
    // and could not tell two blanks from one.
    expect((await screen.findByTestId('account.name')).props.children).toBe('Maria  Lopez');
    expect(screen.getByTestId('account.customerId')).toHaveTextContent('5001');
    expect(screen.getByTestId('account.balance')).toHaveTextContent('US$ 50.25');
    expect(screen.getByTestId('account.version')).toHaveTextContent(`${englishText('appVersion')} 8.1.1`);
    expect(screen.getByTestId('account.title')).toHaveTextContent(englishText('account'));
    // The record is on screen before its values are stored, so the preferences are read only after
    // the writes have landed.
    await settled();
    expect(preferenceEntries()).toMatchObject({ userAccountId: '5001', customerId: '5001', balance: 50.25 });
  });

  it.each([
    [12.5, 'US$ 12.50'],
    [0, 'US$ 0.00'],
    ['5', 'US$ 5.00'],
  ])('shows a balance of %p as %s', async (balance, shown) => {
    backEnd.answer(CUSTOMER, customerAnswer({ Balance: balance }));
    await renderAccount();

    expect(await screen.findByTestId('account.balance')).toHaveTextContent(shown);
  });

  // The page fetches when the tab count in its container context changes. The wrapper holds that
  // count in state and raises it on a press, in place of the real tab bar.
  it('fetches the customer again at every tab selection and shows the newest record', async () => {
    function TabSelections() {
      const [tabChangeCount, setCount] = useState(0);
      return (
        <CustomerViewContainerContext.Provider
          value={{ changeTab: () => setCount((count) => count + 1), tabChangeCount }}
        >
          <AccountGeneral destination={ACCOUNT} />
          <Pressable testID="test.selectTab" onPress={() => setCount((count) => count + 1)} />
        </CustomerViewContainerContext.Provider>
      );
    }
    renderWithProviders(<TabSelections />, { localizations: await loadedLocalizations(), navigation: true });
    expect(await screen.findByTestId('account.balance')).toHaveTextContent('US$ 50.25');
    // The answer changes only after the first balance is on screen, so 10.75 can come from the
    // second fetch alone.
    backEnd.answer(CUSTOMER, customerAnswer({ Balance: 10.75 }));

    fireEvent.press(screen.getByTestId('test.selectTab'));

    await waitFor(() => expect(screen.getByTestId('account.balance')).toHaveTextContent('US$ 10.75'));
    // Exactly two requests, one for the first render and one for the press, so a selection does
    // not fetch twice.
    expect(backEnd.requestsTo(CUSTOMER)).toHaveLength(2);
  });

  it('shows a failed first fetch in the page, and its OK fetches again', async () => {
    backEnd.disconnect(CUSTOMER);
    await renderAccount();

    expect(await screen.findByTestId('errorNotification.message')).toHaveTextContent(englishText('connectionError'));
    // With no record to show yet, the failure takes the place of the page content, so no dialog
    // may open on top of it.
    expect(screen.queryByTestId('dialog')).toBeNull();
    // The working answer is scripted before the press, because OK starts the next fetch at once.
    backEnd.answer(CUSTOMER, customerAnswer());
    fireEvent.press(screen.getByTestId('errorNotification.ok'));

    expect(await screen.findByTestId('account.balance')).toHaveTextContent('US$ 50.25');
  });

  it('logs the customer out with "sessionExpired" when the sign-in has expired', async () => {
    backEnd.refuse(CUSTOMER, 'TokenException', 401);
    await renderAccount();

    // The list holds the root stack's routes, so a single "home" means the account page is gone
    // and going back cannot reach it.
    await waitFor(() => expect(rootRouteNames()).toEqual(['home']));
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(englishText('sessionExpired'));
  });
});

describe('copying the id', () => {
  it('puts exactly the customer id on the clipboard and says so', async () => {
    await renderAccount();
    fireEvent.press(await screen.findByTestId('account.copyId.button'));

    expect(await screen.findByTestId('toast')).toHaveTextContent(englishText('idCopied'));
    expect(clipboardText()).toBe('5001');
  });

  // The toast is checked for absence only after the dialog has appeared, when the outcome of the
  // copy is known.
  it('says it failed when the clipboard refuses, and never that it copied', async () => {
    refuseCopying(true);
    await renderAccount();
    fireEvent.press(await screen.findByTestId('account.copyId.button'));

    expect(await screen.findByTestId('dialog.message')).toHaveTextContent(englishText('generalErrorMessage'));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('the options', () => {
  // The placeholder prints its argument as JSON, so finding the customer id there shows that the
  // option passed the loaded record on.
  it.each([
    ['account.changeEmail.option', 'accountChangeEmail '],
    ['account.paymentMethods.option', 'accountPaymentMethods '],
    ['account.transactionHistory.option', 'accountTransactionHistory '],
  ])('%s opens "%s" with the customer', async (option, route) => {
    await renderAccount();
    fireEvent.press(await screen.findByTestId(option));

    expect(await screen.findByTestId(`placeholder.${route}.arg`)).toHaveTextContent(/"customerId":"5001"/);
  });

  it('"changePassword" has the code sent to the customer\'s number, then opens the change with the customer', async () => {
    // The held answer keeps the first code request running, so the second press falls within it
    // and is ignored.
    const held = backEnd.hold(SEND_CODE);
    await renderAccount();
    fireEvent.press(await screen.findByTestId('account.changePassword.option'));
    fireEvent.press(screen.getByTestId('account.changePassword.option'));
    // Nothing has been answered yet, so a placeholder here would mean that the page moved on
    // without waiting for the code.
    expect(screen.queryByTestId('placeholder.accountChangePassword ')).toBeNull();

    await act(async () => held.release({}));

    expect(await screen.findByTestId('placeholder.accountChangePassword .arg')).toHaveTextContent(
      /"phoneNumber":"5551234567"/,
    );
    // The exact list shows that two presses led to one request, sent with the phone number of the
    // loaded customer.
    expect(backEnd.requestsTo(SEND_CODE)).toEqual([
      { method: 'POST', path: '/user/send-change-password-phone-code', body: { phoneNumber: '5551234567' } },
    ]);
  });

  // The bloc hands over the refusal's own key, "UserNotFound", but the page shows its general
  // message instead.
  it('a failed code request says "generalErrorMessage" and stays on the page', async () => {
    backEnd.refuse(SEND_CODE, 'UserNotFound', 404);
    await renderAccount();
    fireEvent.press(await screen.findByTestId('account.changePassword.option'));

    expect(await screen.findByTestId('dialog.message')).toHaveTextContent(englishText('generalErrorMessage'));
    expect(screen.queryByTestId('placeholder.accountChangePassword ')).toBeNull();
  });

  it('log-out keeps only what the quick sign-in needs and shows the welcome slides alone', async () => {
    // The seeds mix values that must survive with values that must go: the user id, the rating
    // count and both tokens are removed, while the session flag is kept and turned to false.
    seedPreferences({
      sessionStatus: true,
      isBiometricActive: true,
      phoneNumber: '5551234567',
      userId: '1001',
      showRatingDialog: 3,
    });
    seedSecureEntries({ password: 'Sandbox123', bearerToken: 'b', refreshToken: 'r' });
    await renderAccount();
    fireEvent.press(await screen.findByTestId('account.logout.option'));

    await waitFor(() => expect(rootRouteNames()).toEqual(['home']));
    await settled();
    // An exact comparison also catches leftovers that were not seeded, such as the balance,
    // customer id and push profile that the fetch stored when the page opened.
    expect(preferenceEntries()).toEqual({ sessionStatus: false, isBiometricActive: true, phoneNumber: '5551234567' });
    expect(secureEntries()).toEqual({ password: 'Sandbox123' });
  });
});

describe('the biometric switch', () => {
  // A function, so that each check reads the switch as it is rendered at that moment.
  const switchValue = () => screen.getByTestId('account.biometric.switch').props.value;

  it('is hidden where the device cannot check biometrics', async () => {
    setBiometricBehaviour('unavailable');
    await renderAccount();
    // The log-out option shows that the page has loaded, and the wait lets the device check
    // finish. Without both, the switch could be missing only because it was too early.
    await screen.findByTestId('account.logout.option');
    await settled();

    expect(screen.queryByTestId('account.biometric.switch')).toBeNull();
  });

  it('starts from the stored flag and, turned off, stores false', async () => {
    seedPreferences({ isBiometricActive: true });
    await renderAccount();
    // The stored flag is read asynchronously, so the switch may show another value first.
    await waitFor(() => expect(switchValue()).toBe(true));

    fireEvent(screen.getByTestId('account.biometric.switch'), 'valueChange', false);
    await settled();

    expect(switchValue()).toBe(false);
    expect(await new UserRepository().getBiometricActive()).toBe(false);
  });

  it.each<[string, 'success' | 'failure', boolean]>([
    ['a passed check stores true and stays on', 'success', true],
    ['a failed or cancelled check goes back off and stores nothing', 'failure', false],
  ])('turned on, %s', async (_case, behaviour, expected) => {
    await renderAccount();
    await waitFor(() => expect(screen.getByTestId('account.biometric.switch')).toBeTruthy());
    // The behaviour is set only once the switch is on screen, so it applies to the prompt and
    // cannot affect whether the switch is shown.
    setBiometricBehaviour(behaviour);

    fireEvent(screen.getByTestId('account.biometric.switch'), 'valueChange', true);
    await settled();

    expect(biometricPrompts()).toEqual([englishText('biometricDescription')]);
    expect(switchValue()).toBe(expected);
    // After a failed check the flag is absent, not false, which shows that nothing was written at
    // all.
    expect(preferenceEntries().isBiometricActive).toBe(expected ? true : undefined);
  });
});
