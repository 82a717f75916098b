/*
 * Walks the browser history after a cart payment, a top-up, a recharge and a log-out, and checks
 * that finished pages do not come back. The payment tests finish a purchase, move with stepTo, and
 * then read the back end to show that the steps changed neither balance nor cart. The log-out test
 * has its own loop, because it also watches the network for token renewals.
 */
import { expect, type Page, test } from '@playwright/test';
import { account, loggedRequests } from './accountPages';
import { addBalance } from './addBalancePages';
import { backEndOf, cart, CART_OVER_BALANCE, fillCart, newCard, paymentMethod, SEEDED_BALANCE } from './cartPages';
import { signIn, SEEDED_CUSTOMER, signInAsSeededCustomer } from './pages';
import { sandbox } from './support';
import { signInWithEmptyCart, topUp } from './topupPages';

// The browser's Back and Forward after a finished payment and after a log-out: they never bring
// back a page of what has ended.

test.beforeEach(async () => {
  await sandbox.reset();
});

/** Every page that paying shows on the way to its result, and the results themselves. */
const PAYMENT_PAGES = [
  'summary.screen',
  'payment.method.screen',
  'payment.newCard.screen',
  'payment.cards.screen',
  'payment.storedCard.screen',
  'success.screen',
  'uncompleted.screen',
  'successfulRecharge.screen',
];

/**
 * Asks for absence from the DOM and not just for hidden pages: the container keeps tab pages
 * mounted while another is shown, so a leftover payment page could be invisible and still be
 * there.
 */
async function expectNoPaymentPage(page: Page) {
  for (const testId of PAYMENT_PAGES) await expect(page.getByTestId(testId)).toHaveCount(0);
}

/**
 * Presses the browser's Back or Forward and waits until the app shows `landing` at `path`, with no
 * page of the finished payment in the page at all.
 */
async function stepTo(page: Page, step: 'back' | 'forward', path: string, landing: string) {
  // Going back or forward with no entry left does nothing and raises no error, so a step at the
  // end of the history simply checks the same page again.
  await (step === 'back' ? page.goBack() : page.goForward());
  await expect(page).toHaveURL(path);
  // Being in the viewport is stricter than being visible, which an element scrolled or shifted off
  // screen also satisfies. Waiting for the landing page first also keeps the absence check from
  // passing in the middle of a transition.
  await expect(page.getByTestId(landing)).toBeInViewport();
  await expectNoPaymentPage(page);
}

test('after a cart paid with a new card, Back shows the emptied cart and Forward never returns to the payment', async ({
  page,
}) => {
  // This cart costs more than the balance, which is what brings up the payment-method page; a cart
  // the balance covers is paid without it.
  await fillCart(CART_OVER_BALANCE);
  await signInAsSeededCustomer(page);
  await cart.open(page);
  await cart.proceed(page);
  await paymentMethod.expectShowing(page);
  await paymentMethod.chooseNewCard(page);
  await newCard.fill(page, '6011111111111117');
  await newCard.pay(page, '14.74');
  await expect(page.getByTestId('success.screen')).toBeVisible();

  await stepTo(page, 'back', '/customer/shoppingCart', 'cart.empty');
  await stepTo(page, 'forward', '/customer/shoppingCart', 'cart.empty');
  // A second Forward makes sure that no payment entry lies behind the first one.
  await stepTo(page, 'forward', '/customer/shoppingCart', 'cart.empty');

  const backEnd = await backEndOf();
  // The balance is used up first and the card pays the rest: 50.25 + 14.74 = 64.99, so nothing is
  // left.
  expect(await backEnd.balance()).toBe(0);
  expect((await backEnd.cart()).TotalItems).toBe(0);
});

test('after a top-up paid at once from its summary, Back shows the top-up tab on its first page', async ({ page }) => {
  await signInWithEmptyCart(page);
  await topUp.openRecipient(page, { viaChooser: true });
  await topUp.chooseContact(page, 'Ana Perez');
  await topUp.chooseTopUp(page, 'USD $10.00');
  await topUp.expectSummary(page, { product: 'Alpha Mobile 10 USD', amount: 'US $10.00', total: '11.50' });
  await page.getByTestId('summary.proceed.button').click();
  await expect(page.getByTestId('success.screen')).toBeVisible();

  await stepTo(page, 'back', '/customer/topup', 'productType.screen');
  await stepTo(page, 'forward', '/customer/topup', 'productType.screen');

  const backEnd = await backEndOf();
  // One payment of 11.50 from 50.25 leaves 38.75. Had a history step paid again, it would be
  // 27.25.
  expect(await backEnd.balance()).toBe(38.75);
  expect((await backEnd.cart()).TotalItems).toBe(0);
});

test('after a recharge, Back opens a fresh add-balance page, and no step leads to a second charge', async ({
  page,
}) => {
  await signInAsSeededCustomer(page);
  await addBalance.open(page);
  await addBalance.enter(page, '25');
  await addBalance.pay(page);
  await paymentMethod.expectShowing(page);
  await paymentMethod.chooseNewCard(page);
  await newCard.fill(page, '4111111111111111');
  await newCard.pay(page, '25.00');
  await addBalance.expectRecharged(page, '25.00');

  await stepTo(page, 'back', '/customer/addBalance', 'addBalance.screen');
  // The same road as the success page's back arrow: a fresh amount entry.
  await expect(page.getByTestId('addBalance.amount.input')).toHaveValue('10');
  await stepTo(page, 'forward', '/customer/addBalance', 'addBalance.screen');
  await stepTo(page, 'forward', '/customer/addBalance', 'addBalance.screen');

  // Exactly one recharge of 25 is expected; a repeated charge would leave 50 more than the seeded
  // balance.
  expect(await (await backEndOf()).balance()).toBe(Number(SEEDED_BALANCE) + 25);
});

test('after a log-out, Back stays quietly on the welcome slides and no token renewal goes out', async ({ page }) => {
  const renewals: string[] = [];
  // Attached before the first navigation, so that no renewal sent by this page is missed. Matching
  // the end of the path works whatever prefix the back end's address has.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/access-token')) renewals.push(request.url());
  });
  await signInWithEmptyCart(page);
  await topUp.openRecipient(page, { viaChooser: true });
  await topUp.chooseContact(page, 'Ana Perez');
  // Logging out from a few pages deep leaves entries in the history for the Back steps to run
  // into.
  await expect(page.getByTestId('selectProduct.screen')).toBeVisible();
  await account.open(page);
  await account.option(page, 'logout');
  await expect(page.getByTestId('welcome.screen')).toBeVisible();

  for (let step = 0; step < 3; step += 1) {
    await page.goBack();
    await expect(page).toHaveURL('/');
    await expect(page.getByTestId('welcome.screen')).toBeVisible();
    await expect(page.getByTestId('container')).toHaveCount(0);
    // A Back step that reached a signed-in page could fail its requests and raise a dialog, so the
    // absence of one is part of staying quiet.
    await expect(page.getByTestId('dialog')).toHaveCount(0);
  }

  // Signing in again takes round trips to the back end: whatever the Back steps started has answered by then.
  await signIn.fromWelcome(page, SEEDED_CUSTOMER);
  await expect(page.getByTestId('container')).toBeVisible();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  expect(renewals).toEqual([]);
  // The back end's own log is checked as well as the browser's requests, so a renewal that the
  // page listener did not report would still show up.
  expect(await loggedRequests('POST /access-token')).toEqual([]);
});
