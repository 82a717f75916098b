/*
 * Runs the gift-card summary and receipt against a fake back end and checks what they show, which
 * requests they send and where they lead. A test first sets the back end's answers, then renders,
 * then taps, since the summary reads the cart as soon as it opens. The pages that may follow are
 * placeholders, so a found placeholder tells which route was taken. The fake back end, the
 * preferences, the user repository and changeTab are shared by the tests and reset before each
 * one.
 */
import type React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { resetUserRepositoryForTests, UserRepository } from '@/core/session/UserRepository';
import { fakeCustomerBackEnd as backEnd } from '../../../test/fakeCustomerBackEnd';
import { giftCardOrderArguments } from '../../../test/giftCardFixtures';
import { placeholderScreen, rootRouteNames } from '../../../test/navigation';
import { cartAnswer, customerAnswer, orderAnswer } from '../../../test/orderFixtures';
import { preferenceEntries, resetPreferences } from '../../../test/platform/preferences';
import { englishText, loadedLocalizations, renderWithProviders } from '../../../test/renderWithProviders';
import { storageWritesLanded } from '../../../test/waiting';
import { GiftCardReceipt } from './GiftCardReceipt';
import { SummaryGiftCard } from './SummaryGiftCard';

/**
 * Method and path together are the key under which answers are set and requests looked up; some
 * tests build the same text from the recorded requests to compare their order. The cart is read
 * under /api/cart but added to under /cart.
 */
const GET_CART = 'GET /api/cart';
const ADD_ITEM = 'POST /cart';
const PROCESS_ORDER = 'POST /order/process';
const GET_CUSTOMER = 'GET /customer';
/**
 * A page opened from the tested one must be listed here; its placeholder is then found as
 * "placeholder." plus the name.
 */
const nextPages = ['paymentMethod', 'successfulString', 'uncompletedOrderScreen', 'selectContact'];
const changeTab = jest.fn();

async function renderPage(page: React.ReactElement, testID: string) {
  renderWithProviders(page, {
    localizations: await loadedLocalizations(),
    navigation: { routes: Object.fromEntries(nextPages.map((name) => [name, placeholderScreen(name)])) },
    container: { changeTab },
  });
  await screen.findByTestId(`${testID}.screen`);
}

/**
 * The pay button depends on what the cart holds, so a test may look for it only once the first
 * cart read has ended and the loader is gone.
 */
async function renderSummary() {
  await renderPage(<SummaryGiftCard arg={giftCardOrderArguments()} />, 'giftCardSummary');
  await waitFor(() => expect(screen.queryByTestId('viewLoader')).toBeNull());
}

/** What the preference store holds once the writes begun so far have landed (they land after the in-memory view). */
const storedPreferences = async () => {
  // Waiting inside act lets state updates caused by the landing writes finish before the entries
  // are read.
  await act(() => storageWritesLanded());
  return preferenceEntries();
};

beforeEach(() => {
  backEnd.reset();
  // An empty cart is the starting point, which lets the summary offer paying at once; a test that
  // needs another cart sets its own answer before it renders.
  backEnd.answer(GET_CART, cartAnswer([]));
  resetPreferences();
  resetUserRepositoryForTests();
  changeTab.mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Both pages get the same arguments and must show the same figures. The render calls are wrapped
// in functions so that they run inside the test, after beforeEach, and not while the tests are
// being collected.
describe.each([
  ['summary', () => renderSummary()],
  ['receipt', () => renderPage(<GiftCardReceipt arg={giftCardOrderArguments()} />, 'giftCardReceipt')],
])('the gift card %s', (page, render) => {
  it('shows who sends what to whom, the rows of the order and its totals, amounts with two decimals', async () => {
    await render();
    const id = page === 'summary' ? 'giftCardSummary' : 'giftCardReceipt';

    expect(screen.getByTestId(`${id}.names`)).toHaveTextContent(
      `${englishText('from')}Maria${englishText('to')}Ana Perez`,
    );
    expect(screen.getByTestId(`${id}.card.amount`)).toHaveTextContent('US$ 25.00');
    expect(screen.getByTestId(`${id}.card.phone`)).toHaveTextContent('5555 1234');
    // Each replace fills the first "%s" still left, so the currency goes in before the figure. The
    // "$" in 'US$ ' is followed by a blank, which forms no replacement pattern, so it is inserted
    // as it stands.
    expect(screen.getByTestId(`${id}.card.fee`)).toHaveTextContent(
      englishText('feeGiftCard').replace('%s', 'US$ ').replace('%s', '2.99'),
    );
    expect(screen.getByTestId(`${id}.card.country`)).toHaveTextContent('GT');
    expect(screen.getByTestId(`${id}.card.brand`)).toHaveTextContent('Mercado Central');
    // The quetzales stand for the amount without the fee: 25 times 7.5 is 187.50, while the total
    // below is 25 + 2.99 = 27.99.
    expect(screen.getByTestId(`${id}.card.amountGtq`)).toHaveTextContent('GTQ 187.50');
    expect(screen.getByTestId(`${id}.subtotal`)).toHaveTextContent('US$ 25.00');
    expect(screen.getByTestId(`${id}.total`)).toHaveTextContent('27.99');
  });
});

describe('adding to the cart', () => {
  it('offers only "addToCart" when the cart holds items, and then shows the cart tab over a fresh top-up tab', async () => {
    backEnd.answer(GET_CART, cartAnswer([{ id: 1, amount: 10, fee: 1.5 }]));
    await renderSummary();
    expect(screen.queryByTestId('giftCardSummary.pay.button')).toBeNull();

    fireEvent.press(screen.getByTestId('giftCardSummary.addToCart.button'));

    // Waiting for the next page first ensures that the add has been answered before the requests
    // and the tab change are checked.
    await screen.findByTestId('placeholder.selectContact');
    expect(backEnd.requestsTo(ADD_ITEM).map((request) => request.body)).toEqual([
      expect.objectContaining({
        productCode: 'GT-MERCADO',
        productType: 'GiftCard',
        receiverPhoneNumber: '55551234',
        receiverName: 'Ana Perez',
        amount: 25,
      }),
    ]);
    expect(changeTab).toHaveBeenCalledWith(3);
    // A single route means the summary is gone from the stack, so going back cannot reach an order
    // that is already in the cart.
    expect(rootRouteNames()).toEqual(['selectContact']);
  });

  it('keeps the page when the item cannot be added, with the notice and without the busy layer', async () => {
    backEnd.refuse(ADD_ITEM, 'ValidationException');
    await renderSummary();
    fireEvent.press(screen.getByTestId('giftCardSummary.addToCart.button'));

    // The notice appears only after the refusal has come back, so the checks after it see the
    // settled page.
    expect(await screen.findByTestId('dialog.message')).toHaveTextContent(englishText('ValidationException'));
    expect(screen.queryByTestId('viewLoader')).toBeNull();
    expect(changeTab).not.toHaveBeenCalled();
  });
});

/** From the add on, the cart holds the gift card. */
const holdTheAddedItem = () =>
  backEnd.answer(GET_CART, () =>
    cartAnswer(backEnd.requestsTo(ADD_ITEM).length > 0 ? [{ id: 7, type: 'GiftCard', amount: 25, fee: 2.99 }] : []),
  );

describe('paying at once', () => {
  it('adds the gift card, records where the payment began and pays from a balance that covers the total', async () => {
    // The balance equals the total exactly (25 + 2.99), the lowest balance that still pays without
    // another payment method.
    backEnd.answer(GET_CUSTOMER, customerAnswer(27.99));
    backEnd.answer(PROCESS_ORDER, orderAnswer('GC-1', [{ type: 'Gift Card', total: 27.99, fee: 2.99 }]));
    await renderSummary();
    fireEvent.press(screen.getByTestId('giftCardSummary.pay.button'));

    await screen.findByTestId('placeholder.successfulString');
    // Cart reads are left out because they may fall between the other requests, and slice drops
    // whatever follows the payment. The remaining order matters: the item is added first, then the
    // balance is read, and only then is the order placed.
    expect(
      backEnd.requests
        .map((request) => `${request.method} ${request.path}`)
        .filter((route) => route !== GET_CART)
        .slice(0, 3),
    ).toEqual([ADD_ITEM, GET_CUSTOMER, PROCESS_ORDER]);
    expect(rootRouteNames()).toEqual(['test.screen', 'successfulString']);
    expect(await storedPreferences()).toMatchObject({ summaryTopUpFlow: true, showRatingDialog: 1 });
  });

  it('leads to the payment methods with what the balance the back end holds does not cover', async () => {
    // The two balances lead to different pages: the stored 50.25 would cover 27.99, whereas the
    // back end's 20 leaves 27.99 - 20 = 7.99 to pay.
    await new UserRepository().setBalance(50.25); // stored before an earlier payment spent it
    backEnd.answer(GET_CUSTOMER, customerAnswer(20));
    await renderSummary();
    fireEvent.press(screen.getByTestId('giftCardSummary.pay.button'));

    // The placeholder writes the argument it was opened with as JSON text, which is parsed back
    // here.
    const argument = JSON.parse((await screen.findByTestId('placeholder.paymentMethod.arg')).props.children);
    expect(argument).toEqual({ amountDue: 7.99 });
    expect(backEnd.requestsTo(PROCESS_ORDER)).toEqual([]);
  });

  // Three ways to fail: the back end answers with an error, the request finds no connection, or it
  // is sent and its answer is lost. In each the gift card is already in the cart when the payment
  // fails.
  it.each<[string, () => void]>([
    ['is refused', () => backEnd.refuse(PROCESS_ORDER, 'ServiceUnavailable', 503)],
    ['finds no connection', () => backEnd.disconnect(PROCESS_ORDER)],
    ['gets no answer', () => backEnd.dropAfterSending(PROCESS_ORDER)],
  ])('when the payment %s, a second tap pays without adding the gift card again', async (_case, failPayment) => {
    backEnd.answer(GET_CUSTOMER, customerAnswer(100));
    // The cart answer is worked out at each read, so the first read finds an empty cart and those
    // after the add find the gift card.
    holdTheAddedItem();
    failPayment();
    await renderSummary();
    fireEvent.press(screen.getByTestId('giftCardSummary.pay.button'));
    await screen.findByTestId('dialog.message');
    fireEvent.press(screen.getByTestId('dialog.accept'));
    await waitFor(() => expect(screen.queryByTestId('dialog.message')).toBeNull());
    // Replaces the failure set before, so that the second tap can succeed.
    backEnd.answer(PROCESS_ORDER, orderAnswer('GC-1', [{ type: 'Gift Card', total: 27.99, fee: 2.99 }]));

    fireEvent.press(screen.getByTestId('giftCardSummary.pay.button'));

    await screen.findByTestId('placeholder.successfulString');
    expect(backEnd.requestsTo(ADD_ITEM)).toHaveLength(1);
    // The failed attempt is recorded too, even the one without a connection, so the failed and the
    // successful payment make two.
    expect(backEnd.requestsTo(PROCESS_ORDER)).toHaveLength(2);
  });

  it.each([
    ['still holds the gift card: the page stays and offers paying again', true, 'giftCardSummary.pay.button'],
    ['is empty, so the order was placed: the tab starts a new purchase', false, 'placeholder.selectContact'],
  ])(
    'after a payment with no answer the notice says it may have gone through, and the cart is read again: when it %s',
    async (_case, stillHeld, shown) => {
      backEnd.answer(GET_CUSTOMER, customerAnswer(100));
      // Otherwise the empty cart from beforeEach stays in force, and the read after the lost
      // answer finds nothing left to pay.
      if (stillHeld) holdTheAddedItem();
      backEnd.dropAfterSending(PROCESS_ORDER);
      await renderSummary();
      fireEvent.press(screen.getByTestId('giftCardSummary.pay.button'));

      expect(await screen.findByTestId('dialog.message')).toHaveTextContent(englishText('paymentOutcomeUnknown'));
      await waitFor(() => expect(backEnd.requests.at(-1)).toMatchObject({ method: 'GET', path: '/api/cart' }));
      const routes = backEnd.requests.map((request) => `${request.method} ${request.path}`);
      // Cutting at the last payment leaves out the earlier cart reads, so exactly one customer
      // read and one cart read, in this order, must follow it.
      expect(routes.slice(routes.lastIndexOf(PROCESS_ORDER))).toEqual([PROCESS_ORDER, GET_CUSTOMER, GET_CART]);
      expect(await screen.findByTestId(shown)).toBeTruthy();
      // The expectation turns with the case: the recipient page must be absent while the gift card
      // is still held and present when the cart is empty.
      expect(screen.queryByTestId('placeholder.selectContact') === null).toBe(stillHeld);
    },
  );

  it('sends one item for two quick taps', async () => {
    backEnd.answer(GET_CUSTOMER, customerAnswer(20));
    // Holding the answer keeps the first add under way while the second button is tapped; answered
    // at once, it might be over before the second tap.
    const held = backEnd.hold(ADD_ITEM);
    await renderSummary();
    fireEvent.press(screen.getByTestId('giftCardSummary.pay.button'));
    fireEvent.press(screen.getByTestId('giftCardSummary.addToCart.button'));
    held.release();

    await screen.findByTestId('placeholder.paymentMethod');
    expect(backEnd.requestsTo(ADD_ITEM)).toHaveLength(1);
  });
});

describe('the receipt', () => {
  it('shows the sample numbers, and OK leaves only a fresh recipient screen', async () => {
    await renderPage(<GiftCardReceipt arg={giftCardOrderArguments()} />, 'giftCardReceipt');

    expect(screen.getByText(englishText('orderGiftCard').replace('%s', '1234567891'))).toBeTruthy();
    expect(screen.getByText(englishText('receiptGiftCard').replace('%s', '9876543211'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('giftCardReceipt.ok.button'));

    await screen.findByTestId('placeholder.selectContact');
    // Neither the receipt nor a page before it is left to go back to.
    expect(rootRouteNames()).toEqual(['selectContact']);
  });
});
