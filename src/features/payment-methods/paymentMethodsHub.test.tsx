/*
 * Walks the payment-method screens in a mounted tab stack, from the hub to the lists and deletion
 * pages, against a fake back end and a fake PayPal platform. A test scripts the answers it needs,
 * opens the hub through `openHub`, presses elements by test ID and then checks the route stack,
 * the toast or dialog, the logged events and the requests sent. The fakes, the preferences and the
 * user repository outlive a single test, so they are reset before each one. An answer has to be
 * scripted before the press that leads to its request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { ACCOUNT } from '@/core/container/Destination';
import type { TabRouteTable } from '@/core/container/TabScreenProps';
import { TabStack } from '@/core/container/TabStack';
import { navigationRef } from '@/core/navigation/navigationRef';
import { resetUserRepositoryForTests } from '@/core/session/UserRepository';
import { fakeCustomerBackEnd as backEnd } from '../../../test/fakeCustomerBackEnd';
import { placeholderScreen } from '../../../test/navigation';
import { loggedEvents, resetAnalytics } from '../../../test/platform/analytics';
import {
  resetPayPal,
  SANDBOX_PAYPAL_NONCE,
  setPayPalAvailable,
  setPayPalBehaviour,
} from '../../../test/platform/paypal';
import { resetPreferences } from '../../../test/platform/preferences';
import { englishText, loadedLocalizations, renderWithProviders } from '../../../test/renderWithProviders';
import { DeleteCreditCard, DeleteCreditCardDetail } from './DeleteCreditCard';
import { DeletePaymentMethod } from './DeletePaymentMethod';
import { EditPaymentMethod } from './EditPaymentMethod';
import { EditPaymentMethodList } from './EditPaymentMethodList';

/**
 * The trailing space is part of the route name. The table's key, the push in `openHub` and the
 * expected stacks all use this constant, so they match to the character.
 */
const HUB = 'accountPaymentMethods ';
/**
 * The fake back end is addressed by method and path in one string, both for scripting an answer
 * and for reading back the requests received.
 */
const PAYPAL_LIST = 'GET /braintree/paymentmethod';
const CARD_LIST = 'GET /creditcard';

/** The account tab's routes of the hub, under an account page as the tab's first page. */
const table: TabRouteTable = {
  initial: 'accountGeneral',
  fallback: 'accountGeneral',
  routes: {
    accountGeneral: { screen: placeholderScreen('accountGeneral') },
    [HUB]: { screen: EditPaymentMethod },
    accountEditPaymentList: { screen: EditPaymentMethodList },
    accountDeletePaymentMethod: { screen: DeletePaymentMethod },
    deleteCreditCard: { screen: DeleteCreditCard },
    deleteCreditCardDetail: { screen: DeleteCreditCardDetail },
    addCreditCard: { screen: placeholderScreen('addCreditCard') },
  },
};

/**
 * The tab's stack is nested in the first root route. Its state is undefined until the navigator
 * has mounted, hence the optional chaining.
 */
const tabStack = () => navigationRef.getRootState()?.routes[0]?.state;
/**
 * Names run from the bottom of the stack to the top, so the last one is the page on show:
 * `['accountGeneral', HUB]` means the hub is open over the account page.
 */
const tabRouteNames = () => tabStack()?.routes.map((route) => route.name);

/**
 * Leaves the hub as the second route, above the tab's first page, so a test can tell a return to
 * the hub (two routes) from a page opened over it (three or more).
 */
async function openHub() {
  renderWithProviders(<TabStack destination={ACCOUNT} table={table} />, {
    localizations: await loadedLocalizations(),
    navigation: true,
  });
  await screen.findByTestId('placeholder.accountGeneral');
  // The target key makes the tab's own stack handle the push. That key exists only after the stack
  // has mounted, which is why the first page is awaited beforehand.
  await act(async () => navigationRef.dispatch({ ...StackActions.push(HUB), target: tabStack()?.key }));
  await screen.findByTestId('paymentMethods.hub.screen');
}

/**
 * The async callback makes `act` return a promise, so awaiting a press also lets the promise work
 * and renders it sets off proceed. `getByTestId` throws when the element is missing, so content
 * that loads later must be awaited before it is pressed.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  backEnd.reset();
  resetPayPal();
  resetAnalytics();
  resetPreferences();
  resetUserRepositoryForTests();
  // Storing an account begins with the client token, so each test gets a token answer by default.
  // It is scripted after the reset above to be in place when the test starts.
  backEnd.answer('GET /braintree/token', { Token: 'client-token-1' });
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // One test switches to fake timers. Switching back here, and not at that test's end, also covers
  // the case where one of its assertions throws.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the hub', () => {
  it.each([
    ['paymentMethods.hub.addCard.button', 'addCreditCard'],
    ['paymentMethods.hub.deleteCards.button', 'deleteCreditCard'],
    ['paymentMethods.hub.storedPayPal.button', 'accountEditPaymentList'],
  ])('%s opens "%s" without an argument', async (button, route) => {
    // The three cases share one body, so both lists are scripted although a case opens at most one
    // of them; `addCreditCard` is only a placeholder.
    backEnd.answer(PAYPAL_LIST, { PaymentMethods: [] });
    backEnd.answer(CARD_LIST, { CustomerProfileId: '910001', CardProfiles: [] });
    await openHub();

    await press(button);

    await waitFor(() => expect(tabRouteNames()).toEqual(['accountGeneral', HUB, route]));
    // Index 2 is the page just pushed. `toEqual` ignores properties that are undefined, so `{}`
    // would pass too, but a route without a params object would not.
    expect(tabStack()?.routes[2].params).toEqual({ arg: undefined });
  });

  it('stores a PayPal account: the one-second snack bar and the success event', async () => {
    await openHub();
    // Switched only after `openHub`, so mounting and navigating have run on the real clock.
    jest.useFakeTimers(); // the snack bar's second passes on Jest's clock

    await press('paymentMethods.hub.newPayPal.button');

    expect(await screen.findByTestId('toast')).toHaveTextContent(englishText('payPalAdded'));
    expect(backEnd.requestsTo('POST /braintree/paymentmethod').map((request) => request.body)).toEqual([
      { nonce: SANDBOX_PAYPAL_NONCE, paymentMethodType: 'PayPal' },
    ]);
    // Comparing the whole log also proves that no failure event was written beside the success.
    expect(loggedEvents()).toEqual(['add_payment_method_success']);
    expect(screen.queryByTestId('viewLoader')).toBeNull();
    // The timer's callback changes what is rendered, so the clock moves inside `act`; the toast
    // must be gone once the full 1000 ms have passed.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a cancelled PayPal dialogue leaves no overlay, no message and no event', async () => {
    setPayPalBehaviour('cancelled');
    await openHub();

    await press('paymentMethods.hub.newPayPal.button');

    // The checks below are for things that must be absent, so they count only once the flow is
    // over; the missing overlay is taken as that sign.
    await waitFor(() => expect(screen.queryByTestId('viewLoader')).toBeNull());
    expect([screen.queryByTestId('toast'), screen.queryByTestId('dialog')]).toEqual([null, null]);
    expect(loggedEvents()).toEqual([]);
    expect(backEnd.requestsTo('POST /braintree/paymentmethod')).toEqual([]);
  });

  it('a refused storing shows the go-back notice and logs the failure', async () => {
    // The error code the back end gives is not what the customer reads: the dialog is expected to
    // show the general message.
    backEnd.refuse('POST /braintree/paymentmethod', 'ValidationException');
    await openHub();

    await press('paymentMethods.hub.newPayPal.button');

    expect(await screen.findByTestId('dialog.message')).toHaveTextContent(englishText('generalErrorMessage'));
    expect(screen.queryByTestId('viewLoader')).toBeNull();
    expect(loggedEvents()).toEqual(['add_payment_method_failed']);
  });

  it('shows no PayPal rows where the build cannot open PayPal', async () => {
    setPayPalAvailable(false);
    await openHub();

    // This button proves that the hub has rendered, so the two missing PayPal rows are left out
    // and not merely late.
    expect(screen.getByTestId('paymentMethods.hub.deleteCards.button')).toBeTruthy();
    expect(screen.queryByTestId('paymentMethods.hub.newPayPal.button')).toBeNull();
    expect(screen.queryByTestId('paymentMethods.hub.storedPayPal.button')).toBeNull();
  });
});

describe('the stored PayPal accounts', () => {
  // The slash in `ProfileId` tests the encoding of the path: `p/1` must be sent as `p%2F1`, or it
  // would split into two path segments.
  const ACCOUNTS = { PaymentMethods: [{ ProfileId: 'p/1', CustomerId: 'c1', Email: 'sam.rivera@example.com' }] };

  // The arrangements are functions because the table is built while tests are being collected; an
  // answer scripted at that point would come before the reset in `beforeEach`.
  it.each<[string, () => void]>([
    ['none', () => backEnd.answer(PAYPAL_LIST, { PaymentMethods: [] })],
    ['a failed listing', () => backEnd.disconnect(PAYPAL_LIST)],
  ])('with %s show the empty view', async (_case, arrange) => {
    arrange();
    await openHub();

    await press('paymentMethods.hub.storedPayPal.button');

    expect(await screen.findByTestId('paymentMethods.payPalList.empty')).toHaveTextContent(
      englishText('emptyPayPalMessage'),
    );
  });

  it('deleting one sends one request with the ids, confirms it and returns to the hub', async () => {
    backEnd.answer(PAYPAL_LIST, ACCOUNTS);
    // Holding the answer keeps the deletion in flight, so the overlay and a second tap can be
    // checked before it completes.
    const deletion = backEnd.hold('DELETE /braintree/c1/p%2F1');
    await openHub();
    await press('paymentMethods.hub.storedPayPal.button');
    await press((await screen.findByTestId('paymentMethods.payPalList.item.0')).props.testID);
    expect(await screen.findByTestId('paymentMethods.deletePayPal.account.email')).toHaveTextContent(
      'sam.rivera@example.com',
    );

    await press('paymentMethods.deletePayPal.delete.button');
    // The second tap lands while the first request is still held; the count at the end shows that
    // it sent nothing.
    await press('paymentMethods.deletePayPal.delete.button');
    expect(screen.getByTestId('viewLoader')).toBeTruthy();
    await act(async () => deletion.release({}));

    // Deletion removes both the list and the deletion page, taking the stack from four routes to
    // two.
    await waitFor(() => expect(tabRouteNames()).toEqual(['accountGeneral', HUB]));
    expect(screen.getByTestId('toast')).toHaveTextContent(englishText('payPalDeletedSuccessfully'));
    expect(backEnd.requestsTo('DELETE /braintree/c1/p%2F1')).toHaveLength(1);
  });

  it('a failed deletion shows the go-back notice and the page stays usable', async () => {
    backEnd.answer(PAYPAL_LIST, ACCOUNTS);
    backEnd.disconnect('DELETE /braintree/c1/p%2F1');
    await openHub();
    await press('paymentMethods.hub.storedPayPal.button');
    await press((await screen.findByTestId('paymentMethods.payPalList.item.0')).props.testID);

    await press('paymentMethods.deletePayPal.delete.button');

    expect(await screen.findByTestId('dialog.message')).toHaveTextContent(englishText('generalErrorMessage'));
    expect(screen.queryByTestId('viewLoader')).toBeNull();
    // All four routes are still there, so the failure has closed no page and the customer can try
    // again.
    expect(tabRouteNames()).toEqual(['accountGeneral', HUB, 'accountEditPaymentList', 'accountDeletePaymentMethod']);
  });
});

describe('the stored cards', () => {
  // Dates are year and month without padding. The second card's date has passed, which makes
  // `item.1` the expired one; the last four digits, 1111 and 4444, tell the two apart on the
  // deletion page.
  const CARDS = {
    CustomerProfileId: '910001',
    CardProfiles: [
      {
        ProfileId: '810001',
        CardNumber: 'XXXXXXXXXXXX1111',
        CardType: 'Visa',
        FirstName: 'Maria',
        LastName: 'Lopez',
        ExpirationDate: '2031-8',
      },
      {
        ProfileId: '810002',
        CardNumber: 'XXXXXXXXXXXX4444',
        CardType: 'MasterCard',
        FirstName: 'Maria',
        LastName: 'Lopez',
        ExpirationDate: '2024-3',
      },
    ],
  };

  // A refusal with 404 must look the same to the customer as a list without cards, with no error
  // dialog expected.
  it.each<[string, () => void]>([
    ['none', () => backEnd.answer(CARD_LIST, { CustomerProfileId: '910001', CardProfiles: [] })],
    ['a refused list', () => backEnd.refuse(CARD_LIST, 'CreditCardNotFound', 404)],
  ])('with %s show the empty view', async (_case, arrange) => {
    arrange();
    await openHub();

    await press('paymentMethods.hub.deleteCards.button');

    expect(await screen.findByTestId('paymentMethods.cardList.empty')).toHaveTextContent(englishText('cardEmpty'));
  });

  it('an expired card can be opened and deleted: one request, the confirmation, back to the hub', async () => {
    backEnd.answer(CARD_LIST, CARDS);
    await openHub();
    await press('paymentMethods.hub.deleteCards.button');
    // The rows depend on the list's answer, so the row is awaited before the press, which would
    // throw if it were missing.
    await screen.findByTestId('paymentMethods.cardList.item.1');

    await press('paymentMethods.cardList.item.1');
    expect(await screen.findByTestId('paymentMethods.deleteCard.card.number')).toHaveTextContent('4444');
    await press('paymentMethods.deleteCard.delete.button');

    await waitFor(() => expect(tabRouteNames()).toEqual(['accountGeneral', HUB]));
    expect(screen.getByTestId('toast')).toHaveTextContent(englishText('cardDeletedSuccessfully'));
    // The path joins the `CustomerProfileId` of the list, 910001, and the `ProfileId` of the
    // chosen card, 810002.
    expect(backEnd.requestsTo('DELETE /creditcard/910001/810002')).toHaveLength(1);
  });

  it('a failed card deletion shows the go-back notice, removes the overlay and keeps the card', async () => {
    backEnd.answer(CARD_LIST, CARDS);
    backEnd.disconnect('DELETE /creditcard/910001/810001');
    await openHub();
    await press('paymentMethods.hub.deleteCards.button');
    await press((await screen.findByTestId('paymentMethods.cardList.item.0')).props.testID);

    await press('paymentMethods.deleteCard.delete.button');

    expect(await screen.findByTestId('dialog.message')).toHaveTextContent(englishText('generalErrorMessage'));
    expect(screen.queryByTestId('viewLoader')).toBeNull();
    // The card's number still shows, so the page has stayed open on the same card after the
    // failure.
    expect(screen.getByTestId('paymentMethods.deleteCard.card.number')).toHaveTextContent('1111');
  });
});
