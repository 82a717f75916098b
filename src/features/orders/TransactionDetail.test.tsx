/*
 * Renders the order detail, alone or inside the success screen, against a fake customer back end,
 * and checks what the customer sees, which requests go out and what reaches preferences, analytics
 * and push topics. The screen reads its order as soon as it is shown, so a test sets the billing
 * answer and any stored preferences before rendering. Those fakes are shared by the whole file and
 * are put back to a known state before each test.
 */
import { type ReactNode, useState } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import { CustomerViewContainerContext } from '@/core/container/CustomerViewContainerContext';
import { resetUserRepositoryForTests, UserRepository } from '@/core/session/UserRepository';
import { fakeCustomerBackEnd as backEnd } from '../../../test/fakeCustomerBackEnd';
import { placeholderScreen, rootRouteNames } from '../../../test/navigation';
import { billingAnswer } from '../../../test/orderFixtures';
import { loggedEvents, resetAnalytics } from '../../../test/platform/analytics';
import { preferenceEntries, resetPreferences } from '../../../test/platform/preferences';
import { resetPush, subscribedTopics } from '../../../test/platform/push';
import { englishText, loadedLocalizations, renderWithProviders } from '../../../test/renderWithProviders';
import { storageWritesLanded } from '../../../test/waiting';
import { SuccessfulPurchase } from './SuccessfulPurchase';
import { TransactionDetail } from './TransactionDetail';
import { TransactionDetailBloc } from './TransactionDetailBloc';
import { TransactionDetailProvider } from './TransactionDetailProvider';
import { fakeReportClient } from '../../../test/fakeReportClient';

const mockReportError = fakeReportClient.reportError;

const BILLING = 'GET /billing/OrderId';
/**
 * Takes the place of the container's tab switch, so its calls show whether OK selected a tab. It
 * lives as long as the file and is therefore reset before each test.
 */
const changeTab = jest.fn();

/**
 * Registers both screens that OK can lead to, because the navigation made by the tap needs its
 * target route to exist.
 */
async function renderSuccess(orderId = 'ord-7') {
  renderWithProviders(<SuccessfulPurchase orderId={orderId} />, {
    localizations: await loadedLocalizations(),
    navigation: {
      routes: {
        selectContact: placeholderScreen('selectContact'),
        selectProductsScreen: placeholderScreen('selectProductsScreen'),
      },
    },
    container: { changeTab },
  });
  // Waits for the page only, not for the order: the billing answer may still be on its way. A test
  // that needs the lines or totals waits for "order.total" itself.
  await screen.findByTestId('success.screen');
}

/**
 * Leaves out the title key, colour and test id, so the defaults apply and the ids start with
 * "orderDetail". The fake answers by route, so asking for "ord-3" still gives the records set for
 * "ord-7".
 */
function AccountOrderDetail() {
  const bloc = useScreenBloc(() => new TransactionDetailBloc());
  return (
    <TransactionDetailProvider bloc={bloc}>
      <TransactionDetail orderId="ord-3" showBackButton />
    </TransactionDetailProvider>
  );
}

/** A signed-in container whose tab the test selects again with "test.selectTab". */
function SelectableTab({ children }: { children: ReactNode }) {
  // The count is what signals a tab selection: a changed value makes the detail read its order
  // again, so each press must give a new number.
  const [tabChangeCount, setCount] = useState(0);
  return (
    <CustomerViewContainerContext.Provider value={{ changeTab: () => undefined, tabChangeCount }}>
      {children}
      <Pressable testID="test.selectTab" onPress={() => setCount((count) => count + 1)} />
    </CustomerViewContainerContext.Provider>
  );
}

/** What the preference store holds once the writes begun so far have landed (they land after the in-memory view). */
const storedPreferences = async () => {
  await act(() => storageWritesLanded());
  return preferenceEntries();
};

beforeEach(() => {
  backEnd.reset();
  // The default answer, set after the reset: one top-up of 10 with a fee of 0.5 included, so tests
  // that set nothing else see a total of 10.00.
  backEnd.answer(BILLING, billingAnswer('ord-7', [{ amount: 10, fee: 0.5 }]));
  resetPreferences();
  // Reset together with the preference store, so that a country, gift card setting or rating count
  // saved by one test does not reach the next.
  resetUserRepositoryForTests();
  resetAnalytics();
  resetPush();
  changeTab.mockReset();
  mockReportError.mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('order detail', () => {
  it('reads the billing records of the order and shows its lines and totals', async () => {
    // The second record carries another order id on purpose: the receipt must take its number from
    // the first record, while both records count in the totals.
    backEnd.answer(
      BILLING,
      billingAnswer('ord-7', [
        { amount: 10, fee: 0.5, detail: 'Tigo 10' },
        { amount: 5.25, fee: 0.25, orderId: 'ord-other' },
      ]),
    );
    await renderSuccess();

    // 10 + 5.25 = 15.25, fees included. The fees are 0.5 + 0.25 = 0.75, which leaves the subtotal
    // of 14.50 checked below.
    expect(await screen.findByTestId('order.total')).toHaveTextContent('15.25');
    // Comparing the whole list also proves that showing the order sends a single request.
    expect(backEnd.requestsTo(BILLING)).toEqual([
      { method: 'GET', path: '/billing/OrderId', params: { OrderId: 'ord-7' } },
    ]);
    expect(screen.getByTestId('success.title')).toHaveTextContent(englishText('successfulPurchase'));
    expect(screen.queryByTestId('success.back.button')).toBeNull();
    // The receipt names the first record's order.
    expect(screen.getByTestId('order.receipt')).toHaveTextContent(`${englishText('receipt')} ord-7`);
    expect(screen.getByTestId('order.count')).toHaveTextContent(englishText('topUpCount').replace('%s', '2'));
    expect(screen.getByTestId('order.line.0.title')).toHaveTextContent('Top Up');
    expect(screen.getByTestId('order.line.0.amount')).toHaveTextContent('US$ 9.50');
    expect(screen.getByTestId('order.line.0.fee')).toHaveTextContent('FEE US$ 0.50');
    expect(screen.getByTestId('order.subtotal')).toHaveTextContent('US$ 14.50');
    expect(screen.getByTestId('order.fee')).toHaveTextContent('US$ 0.75');
  });

  it('counts a top-up and a gift card in the receipt tile', async () => {
    backEnd.answer(
      BILLING,
      billingAnswer('ord-7', [
        { amount: 10, fee: 0.5 },
        { description: 'Gift Card', amount: 25, fee: 1 },
      ]),
    );
    await renderSuccess();

    // Replacing with a string pattern changes only the first match, so the second call fills the
    // second "%s".
    expect(await screen.findByTestId('order.count')).toHaveTextContent(
      englishText('productsCount').replace('%s', '1').replace('%s', '1'),
    );
  });

  // The topic is the "language" text, "en" here, followed by the stored country: "en" and "GT"
  // give "enGT", and with no country the language stands alone.
  it.each([
    ['a stored country', 'GT', 'enGT'],
    ['no stored country', undefined, 'en'],
  ])('once the order is shown, subscribes to the push topic of the language and %s', async (_case, country, topic) => {
    if (country) await new UserRepository().setCountrySubscription(country);
    await renderSuccess();

    await screen.findByTestId('order.total');

    // The screen starts the subscription without awaiting it, so it may land after the total is
    // already visible.
    await waitFor(() => expect(subscribedTopics()).toEqual([topic]));
  });

  // The failures are functions because they must run inside the test: set up any earlier, they
  // would be undone by the reset before each test.
  it.each<[string, () => void, string]>([
    ['a failed request', () => backEnd.disconnect(BILLING), 'connectionError'],
    ['an order without records', () => backEnd.answer(BILLING, billingAnswer('ord-7', [])), 'orderDetailEmpty'],
  ])('after %s shows the error with a retry, and OK stays there', async (_case, fail, key) => {
    fail();
    await renderSuccess();

    expect(await screen.findByTestId('success.error.message')).toHaveTextContent(englishText(key));
    // OK is placed outside the part that depends on loading, so a paid customer can go on even
    // when the order cannot be read.
    expect(screen.getByTestId('success.ok.button')).toBeTruthy();
    // A lost connection and an empty order are expected outcomes with their own messages, so
    // neither goes to the error reports.
    expect(mockReportError).not.toHaveBeenCalled();

    backEnd.answer(BILLING, billingAnswer('ord-7', [{ amount: 10, fee: 0.5 }]));
    await act(async () => fireEvent.press(screen.getByTestId('success.retry.button')));

    expect(await screen.findByTestId('order.total')).toHaveTextContent('10.00');
    // One request from the first showing and one from the retry; the screen does not repeat a
    // failed reading by itself.
    expect(backEnd.requestsTo(BILLING)).toHaveLength(2);
  });

  // Three readings in turn: the first shows 10.00, the second replaces it with 20.00, and the
  // third fails and must change nothing.
  it('at a tab selection reads the order again behind the order shown, which a failed reading leaves in place', async () => {
    renderWithProviders(
      <SelectableTab>
        <AccountOrderDetail />
      </SelectableTab>,
      { localizations: await loadedLocalizations(), navigation: true },
    );
    expect(await screen.findByTestId('order.total')).toHaveTextContent('10.00');

    backEnd.answer(BILLING, billingAnswer('ord-7', [{ amount: 20, fee: 0.5 }]));
    fireEvent.press(screen.getByTestId('test.selectTab'));
    // Checked right after the press, while the new reading is still under way: the order shown
    // must not give way to the busy view.
    expect(screen.queryByTestId('loader')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('order.total')).toHaveTextContent('20.00'));

    backEnd.disconnect(BILLING);
    fireEvent.press(screen.getByTestId('test.selectTab'));
    // The third request shows that the failing reading really began. The wait after it lets the
    // failure settle; without it the checks below could pass before the screen had handled the
    // failure.
    await waitFor(() => expect(backEnd.requestsTo(BILLING)).toHaveLength(3));
    await act(() => storageWritesLanded());

    expect(screen.getByTestId('order.total')).toHaveTextContent('20.00');
    expect(screen.queryByTestId('orderDetail.error')).toBeNull();
  });

  // A 401 with this code becomes "TokenError", which the screen hands to the shared error handling
  // instead of showing its own error with a retry. The "home" route is registered because the
  // logout navigates there.
  it('logs the customer out when the sign-in has expired', async () => {
    backEnd.refuse(BILLING, 'TokenException', 401);
    renderWithProviders(<AccountOrderDetail />, {
      localizations: await loadedLocalizations(),
      navigation: { routes: { home: placeholderScreen('home') } },
    });

    await waitFor(() => expect(rootRouteNames()).toEqual(['home']));
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(englishText('sessionExpired'));
  });

  it('without a title key is titled "orderDetail" and has a back arrow', async () => {
    renderWithProviders(<AccountOrderDetail />, { localizations: await loadedLocalizations(), navigation: true });

    expect(await screen.findByTestId('orderDetail.title')).toHaveTextContent(englishText('orderDetail'));
    expect(screen.getByTestId('orderDetail.back.button')).toBeTruthy();
  });
});

describe('success screen OK', () => {
  // The last column lists the expected tab switches: [[0]] is one call with the top-up tab's
  // index, and the empty list means the tab is left alone when gift cards are available.
  it.each([
    ['available', 'selectProductsScreen', true, []],
    ['not available', 'selectContact', false, [[0]]],
  ])(
    'with gift cards %s counts the purchase and starts the next one on "%s"',
    async (_case, next, giftCards, tabChanges) => {
      const repository = new UserRepository();
      await repository.setIsGiftCardAvailable(giftCards);
      // Starts the count at 2, so that the 3 expected below proves the stored value was raised and
      // not overwritten.
      await repository.setRatingDialog(2);
      await renderSuccess();
      await screen.findByTestId('order.total');

      await act(async () => fireEvent.press(screen.getByTestId('success.ok.button')));

      // A single route is left because OK clears the stack, so the customer cannot go back to the
      // finished order.
      await waitFor(() => expect(rootRouteNames()).toEqual([next]));
      expect(changeTab.mock.calls).toEqual(tabChanges);
      expect(loggedEvents()).toEqual(['top_up_success']);
      expect(await storedPreferences()).toMatchObject({ showRatingDialog: 3 });
    },
  );

  it('counts once however often OK is tapped', async () => {
    await renderSuccess();

    // Both taps come with no wait between them, so the second arrives while the first is still
    // being completed and is dropped. Were it to run too, the count would be 2 and the event
    // logged twice.
    fireEvent.press(await screen.findByTestId('success.ok.button'));
    fireEvent.press(screen.getByTestId('success.ok.button'));

    await waitFor(() => expect(rootRouteNames()).toEqual(['selectContact']));
    expect(await storedPreferences()).toMatchObject({ showRatingDialog: 1 });
    expect(loggedEvents()).toEqual(['top_up_success']);
  });
});
