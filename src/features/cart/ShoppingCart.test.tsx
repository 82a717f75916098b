/*
 * Renders the cart tab against a scripted back end and follows what the customer sees, what is
 * requested and what ends up in the preference store. A test scripts its answers first, then calls
 * `renderCart`, which returns once the first cart read has ended; later answers affect only later
 * reads. Tab selections are simulated through the container context, and the pages the cart can
 * open are placeholders that show the argument they were given. The groups cover the item list,
 * the totals with payment, and the rating prompt.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { CustomerViewContainerContext } from '@/core/container/CustomerViewContainerContext';
import { SHOPPING_CART } from '@/core/container/Destination';
import { navigationRef } from '@/core/navigation/navigationRef';
import { resetUserRepositoryForTests, UserRepository } from '@/core/session/UserRepository';
import { colors, contrastRatio } from '@/core/ui/theme';
import { fakeCustomerBackEnd as backEnd } from '../../../test/fakeCustomerBackEnd';
import { placeholderScreen } from '../../../test/navigation';
import { cartAnswer, customerAnswer, type CartLine, orderAnswer } from '../../../test/orderFixtures';
import { preferenceEntries, resetPreferences } from '../../../test/platform/preferences';
import { resetStoreReview, reviewRequests, setSystemDecidesReviewSheet } from '../../../test/platform/storeReview';
import { readingOrder } from '../../../test/readingOrder';
import { englishText, loadedLocalizations, renderWithProviders } from '../../../test/renderWithProviders';
import { storageWritesLanded } from '../../../test/waiting';
import { RatingPrompt } from './RatingPrompt';
import { ShoppingCart } from './ShoppingCart';
import { fakeReportClient } from '../../../test/fakeReportClient';

const mockReportError = fakeReportClient.reportError;

const GET_CART = 'GET /api/cart';
const DELETE_ITEM = 'DELETE /api/cart';
const PROCESS_ORDER = 'POST /order/process';

/**
 * The sums behind the expected figures below: 10 + 15 = 25.00 before fees, 0.50 + 1.00 = 1.50 in
 * fees, 26.50 in total. Changing a line here changes the summary, balance and amount-due tests.
 */
const twoTopUps: CartLine[] = [
  { id: 11, name: 'Tigo 10', amount: 10, fee: 0.5, number: '55501234', callingCode: '502' },
  { id: 12, name: 'Claro 15', amount: 15, fee: 1, number: '77002000', callingCode: '503' },
];

/**
 * Does nothing until `TabSignal` renders and puts its own setter here, so call it only after
 * `renderCart`.
 */
let selectTab: () => void = () => undefined;

/** The signed-in container as the cart sees it: `selectTab()` is a tab selection. */
function TabSignal({ children }: { children: ReactNode }) {
  const [count, setCount] = useState(0);
  // The updater form counts each selection even when several are batched into one render.
  selectTab = () => setCount((current) => current + 1);
  return (
    <CustomerViewContainerContext.Provider value={{ changeTab: () => undefined, tabChangeCount: count }}>
      {children}
    </CustomerViewContainerContext.Provider>
  );
}

/**
 * The routes a payment can lead to. A placeholder stands in for each, so a test can tell by test
 * ID which page opened and with what argument.
 */
const nextPages = ['paymentMethod', 'successfulString', 'uncompletedOrderScreen'];

async function renderCart() {
  renderWithProviders(
    <TabSignal>
      <ShoppingCart destination={SHOPPING_CART} />
    </TabSignal>,
    {
      localizations: await loadedLocalizations(),
      navigation: { routes: Object.fromEntries(nextPages.map((name) => [name, placeholderScreen(name)])) },
    },
  );
  await screen.findByTestId('cart.screen');
  // The loader is drawn from the first render until the first cart read has ended, so its absence
  // means the answer, or the failure, has been handled.
  await waitFor(() => expect(screen.queryByTestId('cart.loader')).toBeNull());
}

/** What the preference store holds once the writes begun so far have landed (they land after the in-memory view). */
const storedPreferences = async () => {
  await act(() => storageWritesLanded());
  return preferenceEntries();
};

// State outlives a test in several places: the scripted back end, the preference store, the
// repository's shared state and the prompt's module-level open mark. A test that ends with the
// prompt still showing would otherwise keep it from opening in the next one.
beforeEach(() => {
  backEnd.reset();
  backEnd.answer(GET_CART, cartAnswer(twoTopUps));
  resetPreferences();
  resetUserRepositoryForTests();
  resetStoreReview();
  RatingPrompt.resetForTests();
  mockReportError.mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('cart list', () => {
  it('reads the cart when shown and lists each item with its receiver, product and amounts', async () => {
    await renderCart();

    expect(backEnd.requestsTo(GET_CART)).toEqual([{ method: 'GET', path: '/api/cart', params: { withFee: true } }]);
    expect(screen.queryByTestId('cart.empty')).toBeNull();
    expect(screen.getByTestId('cart.count')).toHaveTextContent(englishText('topUpCount').replace('%s', '2'));
    const row = within(screen.getByTestId('cart.item.11'));
    expect(row.getByTestId('cart.item.11.receiver')).toHaveTextContent('+50255501234');
    expect(row.getByTestId('cart.item.11.product')).toHaveTextContent('Tigo 10');
    expect(row.getByTestId('cart.item.11.amount')).toHaveTextContent('USD $ 10.00');
    expect(row.getByTestId('cart.item.11.fee')).toHaveTextContent('USD $ 0.50');
  });

  it('titles a cart of a top-up and a gift card with both counts', async () => {
    backEnd.answer(GET_CART, cartAnswer([twoTopUps[0], { id: 13, type: 'GiftCard', amount: 25, fee: 2 }]));
    await renderCart();

    // With a text pattern, `replace` fills only the first "%s", so the second call reaches the
    // second placeholder: one top-up, one gift card.
    expect(screen.getByTestId('cart.count')).toHaveTextContent(
      englishText('productsCount').replace('%s', '1').replace('%s', '1'),
    );
  });

  it('reads the cart again at every tab selection', async () => {
    await renderCart();

    act(() => selectTab());
    act(() => selectTab());

    // One read when the cart is first shown plus one for each of the two selections.
    await waitFor(() => expect(backEnd.requestsTo(GET_CART)).toHaveLength(3));
  });

  it('reads the cart again when the pages opened over it close, so a paid cart is not shown', async () => {
    backEnd.answer('GET /customer', customerAnswer(30));
    backEnd.answer(PROCESS_ORDER, orderAnswer('ord-8', [{ total: 26.5, fee: 1.5, status: 'Pending' }]));
    await renderCart();
    // The balance of 30 covers 26.50, so the order is sent at once; its "Pending" line leads to
    // the uncompleted-order page instead of the success page.
    await act(async () => fireEvent.press(screen.getByTestId('cart.pay.button')));
    await screen.findByTestId('placeholder.uncompletedOrderScreen');
    // Changed only after the other page has opened, so the empty cart can come from nothing but a
    // read made on return.
    backEnd.answer(GET_CART, cartAnswer([]));

    act(() => navigationRef.dispatch(StackActions.popToTop()));

    await waitFor(() => expect(screen.getByTestId('cart.empty')).toBeTruthy());
    expect(backEnd.requestsTo(GET_CART)).toHaveLength(2);
  });

  it('covers the page with the empty-cart view when the cart has no items', async () => {
    backEnd.answer(GET_CART, cartAnswer([]));
    await renderCart();

    expect(screen.getByTestId('cart.empty')).toHaveTextContent(englishText('cartEmpty'));
  });

  it('shows a failed read in the error notice and does not retry it', async () => {
    backEnd.disconnect(GET_CART);
    await renderCart();

    expect(await screen.findByTestId('dialog.message')).toHaveTextContent(englishText('connectionError'));
    // The notice is already on screen here, so a count of 1 means the failure was reported without
    // a second attempt.
    expect(backEnd.requestsTo(GET_CART)).toHaveLength(1);
  });

  it('removes an item, then reads the cart again; removing the last one ends on the empty-cart view', async () => {
    backEnd.answer(GET_CART, cartAnswer([twoTopUps[0]]));
    await renderCart();
    // The first read has already listed the item; this answer serves the read that follows the
    // removal.
    backEnd.answer(GET_CART, cartAnswer([]));

    await act(async () => fireEvent.press(screen.getByTestId('cart.item.11.delete.button')));

    expect(backEnd.requestsTo(DELETE_ITEM)).toEqual([{ method: 'DELETE', path: '/api/cart', params: { itemId: 11 } }]);
    await waitFor(() => expect(screen.getByTestId('cart.empty')).toBeTruthy());
    expect(backEnd.requestsTo(GET_CART)).toHaveLength(2);
    // The removed item's row and the pay button stay drawn under the empty-cart view, where
    // screen readers do not reach them.
    expect(screen.getByTestId('cart.item.11', { includeHiddenElements: true })).toBeTruthy();
    // By default the queries skip elements hidden from accessibility, so null here means out of
    // reach, not gone from the tree.
    expect(screen.queryByTestId('cart.item.11')).toBeNull();
    expect(screen.queryByTestId('cart.pay.button')).toBeNull();
    expect(screen.getByTestId('cart.empty')).toBeTruthy();
  });

  it('ignores a second tap on delete while the removal runs', async () => {
    await renderCart();
    // Keeps the removal unanswered, so the second press is sure to fall while it is still running.
    const removal = backEnd.hold(DELETE_ITEM);

    fireEvent.press(screen.getByTestId('cart.item.11.delete.button'));
    fireEvent.press(screen.getByTestId('cart.item.11.delete.button'));
    await act(async () => removal.release());

    expect(backEnd.requestsTo(DELETE_ITEM)).toHaveLength(1);
  });
});

describe('cart summary', () => {
  async function proceed() {
    await act(async () => fireEvent.press(screen.getByTestId('cart.pay.button')));
  }

  it('shows the subtotal, the fee and the order total with two decimals', async () => {
    await renderCart();

    expect(screen.getByTestId('cart.subtotal')).toHaveTextContent('USD $ 25.00');
    expect(screen.getByTestId('cart.fee')).toHaveTextContent('USD $ 1.50');
    expect(screen.getByTestId('cart.total')).toHaveTextContent('USD $ 26.50');
    expect(readingOrder(screen.getByTestId('cart.totals'))).toEqual([
      englishText('subtotalBeforeFee'),
      'USD $ 25.00',
      englishText('processingFee'),
      'USD $ 1.50',
    ]);
  });

  // The second row is the boundary: a balance of exactly 26.50 is enough and must not lead to the
  // payment-method screen.
  it.each([
    ['covers the total', 30],
    ['equals the total', 26.5],
  ])('pays from the balance when it %s, counts the purchase and opens the success screen', async (_case, balance) => {
    backEnd.answer('GET /customer', customerAnswer(balance));
    // Starts the counter at 1 so that the stored 2 proves an increment, not a fixed value. It also
    // stays below three, so no rating prompt opens over the cart.
    await new UserRepository().setRatingDialog(1);
    backEnd.answer(PROCESS_ORDER, orderAnswer('ord-7', [{ total: 26.5, fee: 1.5 }]));
    await renderCart();

    await proceed();

    expect(await screen.findByTestId('placeholder.successfulString.arg')).toHaveTextContent('"ord-7"');
    expect(backEnd.requestsTo(PROCESS_ORDER)).toHaveLength(1);
    expect(await storedPreferences()).toMatchObject({ showRatingDialog: 2, summaryTopUpFlow: false });
  });

  // The amount due is the total less the balance: 26.50 - 20 = 6.50. In the cent case plain
  // floating-point subtraction gives slightly more than 0.01, and the whole text is compared, so
  // the amount has to arrive rounded. With no readable balance the full 26.50 is due.
  it.each([
    ['a balance short of the total', 20, 6.5],
    ['a balance a cent short', 26.49, 0.01],
    ['a balance that cannot be read', undefined, 26.5],
  ])('with %s opens the payment-method screen with the amount due', async (_case, balance, amountDue) => {
    // The row without a balance leaves the customer request unscripted, which makes the balance
    // read fail.
    if (balance !== undefined) backEnd.answer('GET /customer', customerAnswer(balance));
    await renderCart();

    await proceed();

    expect(await screen.findByTestId('placeholder.paymentMethod.arg')).toHaveTextContent(JSON.stringify({ amountDue }));
    expect(backEnd.requestsTo(PROCESS_ORDER)).toHaveLength(0);
    expect(await storedPreferences()).toMatchObject({ summaryTopUpFlow: false });
  });

  it('opens the uncompleted-order screen for an order with a failed line, without counting it', async () => {
    backEnd.answer('GET /customer', customerAnswer(30));
    // One failed line is enough to make the order uncompleted, even though the other line went
    // through.
    backEnd.answer(
      PROCESS_ORDER,
      orderAnswer('ord-8', [
        { total: 10.5, fee: 0.5, status: 'Failed' },
        { total: 16, fee: 1 },
      ]),
    );
    await renderCart();

    await proceed();

    expect(await screen.findByTestId('placeholder.uncompletedOrderScreen.arg')).toHaveTextContent(
      /"orderNumber":"ord-8"/,
    );
    // The store was emptied before the test, so the key would exist only if something had written
    // the counter, even as 0.
    expect(await storedPreferences()).not.toHaveProperty('showRatingDialog');
  });

  it('shows one notice for a failed payment and reads the cart again', async () => {
    backEnd.answer('GET /customer', customerAnswer(30));
    backEnd.refuse(PROCESS_ORDER, 'InsufficientFunds');
    await renderCart();

    await proceed();

    // Exactly one dialog: the failure must not be announced a second time by another part of the
    // page.
    expect(await screen.findAllByTestId('dialog')).toHaveLength(1);
    await waitFor(() => expect(backEnd.requestsTo(GET_CART)).toHaveLength(2));
    expect(screen.getByTestId('cart.screen')).toBeTruthy();
  });

  it('sends one order however often pay is tapped while it runs', async () => {
    backEnd.answer('GET /customer', customerAnswer(30));
    const payment = backEnd.hold(PROCESS_ORDER);
    await renderCart();

    // Two presses come back to back, and the third comes once the order request is known to be out
    // and still held. Neither stage may let a second order through.
    fireEvent.press(screen.getByTestId('cart.pay.button'));
    fireEvent.press(screen.getByTestId('cart.pay.button'));
    await waitFor(() => expect(backEnd.requestsTo(PROCESS_ORDER)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('cart.pay.button'));
    await act(async () => payment.release(orderAnswer('ord-9', [{ total: 26.5, fee: 1.5 }])));

    expect(await screen.findByTestId('placeholder.successfulString')).toBeTruthy();
    expect(backEnd.requestsTo(PROCESS_ORDER)).toHaveLength(1);
  });
});

describe('rating prompt', () => {
  async function renderWithCounter(purchases: number, declined = false) {
    const repository = new UserRepository();
    // Written before the cart renders, because the prompt reads the counter when the cart is first
    // shown and then not again until a tab selection.
    await repository.setRatingDialog(purchases);
    if (declined) await repository.setDoNotOpenAgainRating();
    await renderCart();
  }

  // The title takes the first two values of a row, which is why the expected outcome stands before
  // the inputs. The ten-purchase row shows that a refusal holds however far the counter goes.
  it.each([
    ['two purchases', false, 2, false],
    ['three purchases', true, 3, false],
    ['three purchases after declining', false, 3, true],
    ['ten purchases after declining', false, 10, true],
  ])('after %s, offered: %p', async (_case, offered, purchases, declined) => {
    await renderWithCounter(purchases, declined);

    if (offered)
      expect(await screen.findByTestId('rating.dialog')).toHaveTextContent(englishText('ratingTitle'), {
        exact: false,
      });
    else expect(screen.queryByTestId('rating.dialog')).toBeNull();
  });

  // "Rate" and "no" store the same thing and leave the counter at 3; they differ in the last
  // column, as only "rate" asks the platform for a review. "Later" sets no flag, only the counter
  // to 0.
  it.each<[string, string, Record<string, unknown>, number]>([
    ['rate', 'rating.rate.button', { doNotOpenAgainRating: true, showRatingDialog: 3 }, 1],
    ['no', 'rating.no.button', { doNotOpenAgainRating: true, showRatingDialog: 3 }, 0],
    ['later', 'rating.later.button', { showRatingDialog: 0 }, 0],
  ])('answered with %s, stores the answer', async (_case, button, stored, reviews) => {
    await renderWithCounter(3);

    await act(async () => fireEvent.press(await screen.findByTestId(button)));

    expect(screen.queryByTestId('rating.dialog')).toBeNull();
    expect(await storedPreferences()).toMatchObject(stored);
    expect(reviewRequests()).toBe(reviews);
  });

  it('draws its three answers readable on the white prompt (AA)', async () => {
    await renderWithCounter(3);
    await screen.findByTestId('rating.dialog');

    for (const button of ['rating.later.button', 'rating.no.button', 'rating.rate.button']) {
      // `/\S/` finds the label by any visible character, so the check does not depend on its
      // wording.
      const label = StyleSheet.flatten(within(screen.getByTestId(button)).getByText(/\S/).props.style);
      // 4.5 to 1 is the AA minimum for text of normal size.
      expect(contrastRatio(label.color, colors.white)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('after "later" stays away at the next tab selection', async () => {
    await renderWithCounter(3);
    await act(async () => fireEvent.press(await screen.findByTestId('rating.later.button')));

    // This selection asks for the prompt again; the counter, now 0, is what keeps it closed.
    await act(async () => selectTab());

    expect(screen.queryByTestId('rating.dialog')).toBeNull();
  });

  it('opens once however many tab selections come while it is open, and again after it is dismissed', async () => {
    await renderWithCounter(3);
    await screen.findByTestId('rating.dialog');

    await act(async () => selectTab());
    await act(async () => selectTab());
    expect(screen.getAllByTestId('rating.dialog')).toHaveLength(1);

    // Leaving by the backdrop stores nothing: the counter is still 3 and no flag is set, so the
    // next selection offers the prompt again.
    await act(async () => fireEvent.press(screen.getByTestId('dialog.backdrop')));
    expect(screen.queryByTestId('rating.dialog')).toBeNull();
    await act(async () => selectTab());
    expect(await screen.findByTestId('rating.dialog')).toBeTruthy();
  });

  it('where the system decides about its review sheet, sets the counter back as soon as it is offered', async () => {
    // Must come before the render, since the prompt is requested as soon as the cart is shown.
    setSystemDecidesReviewSheet(true);
    await renderWithCounter(4);

    await screen.findByTestId('rating.dialog');

    // No button has been pressed yet, so the 4 became 0 through the offer alone.
    expect(await storedPreferences()).toMatchObject({ showRatingDialog: 0 });
  });
});
