/*
 * Opens the account tab in a navigation container over a faked back end, presses its options and
 * compares the resulting stack, read from navigationRef, with the expected route names. Several of
 * those names end in a blank that belongs to the name, so tables and expectations must keep it.
 * The last group checks the same names twice: the type check refuses wrong ones, and at run time
 * they fall back to the tab's first page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ACCOUNT } from '@/core/container/Destination';
import { nav } from '@/core/navigation/nav';
import type { RouteNavigator } from '@/core/navigation/nav';
import { navigationRef } from '@/core/navigation/navigationRef';
import { resetUserRepositoryForTests } from '@/core/session/UserRepository';
import { fakeCustomerBackEnd as backEnd } from '../../test/fakeCustomerBackEnd';
import { billingAnswer } from '../../test/orderFixtures';
import { resetPreferences } from '../../test/platform/preferences';
import { loadedLocalizations, renderWithProviders } from '../../test/renderWithProviders';
import { resolveRouteName } from '@/core/navigation/RouteTable';
import { accountRoutes } from './accountRoutes';
import { generateCustomerRoutes } from './generateCustomerRoutes';

/**
 * The e-mail address here is the one the page must still name after a refused change.
 */
const customerAnswer = {
  Customer: {
    CustomerId: '5001',
    PhoneNumber: '5551234567',
    FirstName: 'Maria',
    LastName: 'Lopez',
    Email: 'maria@example.com',
    Balance: 50.25,
  },
};

/** The account tab's stack: route names bottom first, and the argument of the top one. */
function accountTab(): { names: string[]; topArg: unknown } {
  // The tab's stack is nested in the first root route. Before it has a state the list is empty,
  // which gives no names and an undefined argument.
  const routes = (navigationRef.getRootState()?.routes[0]?.state?.routes ?? []) as {
    name: string;
    params?: { arg?: unknown };
  }[];
  return { names: routes.map((route) => route.name), topArg: routes[routes.length - 1]?.params?.arg };
}

async function renderAccountTab() {
  const Account = generateCustomerRoutes(ACCOUNT);
  renderWithProviders(<Account destination={ACCOUNT} />, {
    localizations: await loadedLocalizations(),
    navigation: true,
    container: {},
  });
  // The balance appears once the customer has been loaded; waiting for it keeps the tests from
  // pressing options on an unfinished page.
  await screen.findByTestId('account.balance');
}

beforeEach(() => {
  backEnd.reset();
  backEnd.answer('GET /customer', customerAnswer);
  // The record's own id (ord-9-1) differs from its order's id (ord-9), so the detail test can tell
  // which of the two is passed on.
  backEnd.answer('GET /billing', {
    BillingRecords: [
      { Id: 'ord-9-1', Date: '2026-12-05T16:30:00Z', Description: 'Top Up', Amount: 10.5, OrderID: 'ord-9' },
    ],
  });
  backEnd.answer('GET /billing/OrderId', billingAnswer('ord-9', [{ amount: 10.5, fee: 0.5 }]));
  resetPreferences();
  // The customer kept by one test, possibly with a changed e-mail address, must not reach the
  // next.
  resetUserRepositoryForTests();
  // Silences debug output during a test; restoreAllMocks below gives the real function back.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the account tab', () => {
  it('opens on the account page, named "accountGeneral"', async () => {
    await renderAccountTab();

    expect(accountTab().names).toEqual(['accountGeneral']);
  });

  // Each row holds the option pressed, the exact route name with its blank, and the test id of the
  // page that must appear.
  it.each([
    ['account.changeEmail.option', 'accountChangeEmail ', 'changeEmail.screen'],
    ['account.transactionHistory.option', 'accountTransactionHistory ', 'history.screen'],
    ['account.paymentMethods.option', 'accountPaymentMethods ', 'paymentMethods.hub.screen'],
  ])('%s opens the route "%s" (with its blank)', async (option, route, page) => {
    await renderAccountTab();

    fireEvent.press(screen.getByTestId(option));

    expect(await screen.findByTestId(page)).toBeTruthy();
    expect(accountTab().names).toEqual(['accountGeneral', route]);
  });

  it("the history opens an order's detail, with a back button that returns to the history", async () => {
    await renderAccountTab();
    fireEvent.press(screen.getByTestId('account.transactionHistory.option'));

    fireEvent.press(await screen.findByTestId('history.card.1'));

    expect(await screen.findByTestId('orderDetail.screen')).toBeTruthy();
    // The order's id travels the whole way: from the pressed card into the route's argument, then
    // into the request checked below.
    expect(accountTab()).toEqual({
      names: ['accountGeneral', 'accountTransactionHistory ', 'accountTransactionDetail'],
      topArg: 'ord-9',
    });
    expect(backEnd.requestsTo('GET /billing/OrderId')[0].params).toEqual({ OrderId: 'ord-9' });
    fireEvent.press(screen.getByTestId('orderDetail.back.button'));
    // Going back removes only the detail, so the history must be on top again, not the account
    // page.
    await waitFor(() => expect(accountTab().names).toEqual(['accountGeneral', 'accountTransactionHistory ']));
  });

  // The rows hold functions because the table is built before any test runs, while beforeEach
  // resets the back end each time; an answer set directly in the table would be lost.
  it.each<[string, string, () => void]>([
    ['a change the back end accepted', 'maria.new@example.com', () => backEnd.answer('POST /user/change-email', {})],
    ['a refused change', 'maria@example.com', () => backEnd.refuse('POST /user/change-email', 'EmailAlreadyInUse')],
  ])('after %s the change-of-e-mail page, opened again, names %s', async (_case, shown, answerChange) => {
    answerChange();
    await renderAccountTab();
    fireEvent.press(screen.getByTestId('account.changeEmail.option'));
    fireEvent.changeText(await screen.findByTestId('changeEmail.newEmail.input'), 'maria.new@example.com');
    fireEvent.changeText(screen.getByTestId('changeEmail.confirmation.input'), 'maria.new@example.com');
    fireEvent.press(screen.getByTestId('changeEmail.submit.button'));
    // Both outcomes end in a dialog that has to be accepted before the page can be left.
    fireEvent.press(await screen.findByTestId('dialog.accept'));
    // Back is pressed only if the page is still on the stack, so both outcomes continue from the
    // account page alone.
    if (accountTab().names.length > 1) fireEvent.press(screen.getByTestId('changeEmail.back.button'));
    await waitFor(() => expect(accountTab().names).toEqual(['accountGeneral']));

    fireEvent.press(screen.getByTestId('account.changeEmail.option'));

    // The address may stand inside a longer text, hence the inexact match. Neither address
    // contains the other, so the match still tells them apart.
    expect(await screen.findByTestId('changeEmail.current')).toHaveTextContent(shown, { exact: false });
    // Opening the page again must not send the change a second time.
    expect(backEnd.requestsTo('POST /user/change-email')).toHaveLength(1);
  });

  // Names are matched exactly, blank and capitals included: "accountChangeEmail" without its blank
  // and "AccountGeneral" both open the first page, as does an empty name. The two notification
  // routes have no blank.
  it.each([
    ['accountChangeEmail ', 'accountChangeEmail '],
    ['accountChangePassword ', 'accountChangePassword '],
    ['accountPaymentMethods ', 'accountPaymentMethods '],
    ['accountTransactionHistory ', 'accountTransactionHistory '],
    ['accountChangeEmail', 'accountGeneral'],
    ['accountTransactionHistory', 'accountGeneral'],
    ['AccountGeneral', 'accountGeneral'],
    ['', 'accountGeneral'],
    ['notificationHistory', 'notificationHistory'],
    ['notificationsSettings', 'notificationsSettings'],
  ])('the name "%s" opens "%s"', (name, opened) => {
    expect(resolveRouteName(accountRoutes, name)).toBe(opened);
  });
});

describe('pushed names and arguments', () => {
  // Never called: `tsc` checks these lines, and fails on an @ts-expect-error that finds no error.
  function pushes(navigator: RouteNavigator) {
    // These two pushes must compile; they show that the refusals below come from the wrong name or
    // argument and not from push itself.
    navigator.push('accountPaymentMethods ');
    navigator.push('accountTransactionDetail', 'ord-9');
    // @ts-expect-error the hub's name ends in a blank
    navigator.push('accountPaymentMethods');
    // @ts-expect-error an order's detail takes the order's id, a text
    navigator.push('accountTransactionDetail', 42);
    // @ts-expect-error an order's detail needs its order's id
    navigator.push('accountTransactionDetail');
    // @ts-expect-error the deletions return to the hub by its whole name
    navigator.popUntil('accountPaymentMethods');
    // Accepted at the top level with a number as its argument; the tab's page name on the next
    // call is not.
    nav.root.push('verify-code', 1);
    // @ts-expect-error a tab's page is not a route of the top level
    nav.root.push('accountGeneral');
  }

  it("a name the type check refuses still opens the tab's first page at run time", () => {
    // Refers to the function without running it, since a call would really push routes.
    expect(pushes).toBeInstanceOf(Function);
    // The name refused above for its missing blank does not throw here; it resolves to the first
    // page.
    expect(resolveRouteName(accountRoutes, 'accountPaymentMethods')).toBe('accountGeneral');
  });
});
