/*
 * Takes carts through payment in the browser: from the balance alone, with a new card, with a
 * stored card, and through the refused, uncompleted and expired cases. A test sets up the back end
 * first (reset, then sometimes a replacement cart), signs in, and moves through the screens with
 * the page objects. Results are checked on the page and, where money or cart contents change or
 * must stay, on the back end as well. The two local helpers hold the shared way from sign-in to
 * the new-card form.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  accountTab,
  backEndOf,
  cart,
  CART_OVER_BALANCE,
  CART_OVER_BALANCE_TOTALS,
  fillCart,
  newCard,
  order,
  paymentMethod,
  SEEDED_BALANCE,
  SEEDED_CART,
  storedCards,
} from './cartPages';
import { container, dialog, signInAsSeededCustomer, texts } from './pages';
import { sandbox } from './support';

// The tests spend the balance and empty the cart of the same seeded customer, so without the reset
// one test's result would change the next one's figures.
test.beforeEach(async () => {
  await sandbox.reset();
});

/** 64.99 with fees, less the balance of 50.25. */
const DUE_OVER_BALANCE = '14.74';

/** Signs Maria in and looks at her balance on the account tab: the payment decides on the balance that tab read. */
async function signInWithBalance(page: Page) {
  await signInAsSeededCustomer(page);
  await accountTab.expectBalance(page, SEEDED_BALANCE);
}

/** From the cart tab (its cart over the balance) to the new-card form for the amount due. */
async function openNewCardForm(page: Page) {
  await cart.open(page);
  // Waits until the page shows the replaced cart, so that the payment starts from 64.99 and not
  // from totals still loading.
  await cart.expectTotals(page, CART_OVER_BALANCE_TOTALS);
  await cart.proceed(page);
  await paymentMethod.expectShowing(page);
  await paymentMethod.chooseNewCard(page);
}

test('a cart the balance covers is paid from it and ends on the success screen with the billing detail', async ({
  page,
}) => {
  await signInWithBalance(page);
  await cart.open(page);
  await cart.expectTotals(page, SEEDED_CART);

  // 39.49 is within the balance of 50.25, so paying leads straight to the success screen with no
  // payment-method screen between.
  await cart.proceed(page);

  await expect(page.getByTestId('success.screen')).toBeVisible();
  await expect(page.getByTestId('success.title')).toHaveText(texts.successfulPurchase);
  // SEEDED_CART also carries a count, which expectShowing does not look at; the next line checks
  // it.
  await order.expectShowing(page, { titles: ['Top Up', 'Gift Card'], ...SEEDED_CART });
  await expect(page.getByTestId('order.count')).toHaveText(SEEDED_CART.count);
  expect(await order.number(page)).not.toBe('');
  const backEnd = await backEndOf();
  // 50.25 less 39.49.
  expect(await backEnd.balance()).toBe(10.76);
  expect((await backEnd.cart()).TotalItems).toBe(0);

  // OK starts the next purchase on the top-up tab; the cart tab then shows the emptied cart.
  await page.getByTestId('success.ok.button').click();
  await container.expectOpenOn(page, 'topup');
  await cart.open(page);
  await cart.expectEmpty(page);
});

test('a cart over the balance is paid with a new card for the amount due, then a second cart with the stored card', async ({
  page,
}) => {
  // The cart is replaced before the sign-in, so the app starts its session with the new cart
  // already in place.
  await fillCart(CART_OVER_BALANCE);
  await signInWithBalance(page);
  await openNewCardForm(page);

  await newCard.fill(page, '6011111111111117');
  await newCard.pay(page, DUE_OVER_BALANCE);

  await expect(page.getByTestId('success.screen')).toBeVisible();
  await order.expectShowing(page, { titles: ['Top Up', 'Gift Card'], ...CART_OVER_BALANCE_TOTALS });
  const backEnd = await backEndOf();
  // The card was charged 14.74 because the whole 50.25 was used first; nothing is left of it.
  expect(await backEnd.balance()).toBe(0);
  expect((await backEnd.cart()).TotalItems).toBe(0);

  // A second cart: the balance is spent, so the whole total is due; Maria pays with her Visa.
  await fillCart([{ productCode: 'MX-ALPHA-10', receiverPhoneNumber: '5512345678' }]);
  await page.getByTestId('success.ok.button').click();
  await container.expectOpenOn(page, 'topup');
  // Makes the app read the spent balance before it works out the second payment; with the old
  // 50.25 the 11.50 would seem covered and no payment-method screen would come.
  await accountTab.expectBalance(page, '0.00');
  await cart.open(page);
  await cart.expectTotals(page, { count: 'Top-ups: 1', subtotal: '10.00', fee: '1.50', total: '11.50' });
  await cart.proceed(page);
  await paymentMethod.expectShowing(page);
  await paymentMethod.chooseStoredCard(page);
  await storedCards.choose(page, '1111');
  await storedCards.pay(page, '737', '11.50');

  await expect(page.getByTestId('success.screen')).toBeVisible();
  await order.expectShowing(page, { titles: ['Top Up'], subtotal: '10.00', fee: '1.50', total: '11.50' });
  // The token from the first check still serves here, and cart() asks the back end again, so this
  // is the state after the second payment.
  expect((await backEnd.cart()).TotalItems).toBe(0);
});

test('a refused card shows its message and leaves the cart and the balance as they were', async ({ page }) => {
  await fillCart(CART_OVER_BALANCE);
  await signInWithBalance(page);
  await openNewCardForm(page);

  // Uses an address other than the form's usual test values, so the city check below looks for
  // what this test entered.
  await newCard.fill(page, '4000000000000002', '10001', { city: 'New York', state: 'NY' });
  await newCard.pay(page, DUE_OVER_BALANCE);

  await dialog.expectShowing(page, texts.PreFraudAnalysisFailed);
  await page.getByTestId('dialog.accept').click();
  await expect(page.getByTestId('payment.newCard.screen')).toBeVisible();
  await expect(page.getByTestId('success.screen')).toHaveCount(0);
  // The card number and the security code are gone; the address stays.
  await expect(page.getByTestId('payment.card.number.input')).toHaveValue('');
  await expect(page.getByTestId('payment.card.ccv.input')).toHaveValue('');
  await expect(page.getByTestId('payment.card.city.input')).toHaveValue('New York');

  const backEnd = await backEndOf();
  // The balance part of the payment must not be taken either: it stays 50.25, not 0 as after a
  // successful payment.
  expect(await backEnd.balance()).toBe(Number(SEEDED_BALANCE));
  // Read once, so the items and the total come from the same answer.
  const backEndCart = await backEnd.cart();
  expect(backEndCart.Items.map((item) => item.ProductId)).toEqual(['MX-ALPHA-20', 'GT-MERCADO']);
  expect(backEndCart.TotalAmountWithFee).toBe(64.99);
  // Two steps back, from the form to the payment-method screen and from there to the cart, to see
  // that the page also kept its totals.
  await page.getByTestId('payment.newCard.back.button').click();
  await page.getByTestId('payment.method.back.button').click();
  await cart.expectTotals(page, CART_OVER_BALANCE_TOTALS);
  await accountTab.expectBalance(page, SEEDED_BALANCE);
});

test('an order the card leaves uncompleted ends on the uncompleted-order screen', async ({ page }) => {
  await fillCart(CART_OVER_BALANCE);
  await signInWithBalance(page);
  await openNewCardForm(page);

  await newCard.fill(page, '4000000000000077');
  await newCard.pay(page, DUE_OVER_BALANCE);

  await expect(page.getByTestId('uncompleted.screen')).toBeVisible();
  await expect(page.getByTestId('uncompleted.title')).toHaveText(texts.orderDetail);
  // The lines carry the pending mark in their titles, while the totals are those of the full
  // order, 64.99.
  await order.expectShowing(page, {
    titles: ['Top Up - (Pending)', 'Gift Card - (Pending)'],
    ...CART_OVER_BALANCE_TOTALS,
  });
  expect(await order.number(page)).not.toBe('');

  // OK leads back to the cart page, which the payment emptied.
  await page.getByTestId('uncompleted.ok.button').click();
  await expect(page.getByTestId('uncompleted.screen')).toHaveCount(0);
  await cart.expectEmpty(page);
});

test('removing items updates the count and the totals, down to the empty cart', async ({ page }) => {
  await signInAsSeededCustomer(page);
  await cart.open(page);
  await cart.expectTotals(page, SEEDED_CART);

  await cart.remove(page, 'Mercado Central');

  // The gift card takes 25.00 and its fee of 2.99 with it: 39.49 less 27.99 is 11.50.
  await cart.expectTotals(page, { count: 'Top-ups: 1', subtotal: '10.00', fee: '1.50', total: '11.50' });
  await expect(cart.item(page, 'Mercado Central')).toHaveCount(0);
  await expect(cart.item(page, 'Alpha Mobile 10 USD')).toHaveCount(1);
  // The back end is read after the page has shown the new totals, so the removal has had its
  // effect on the page by then.
  expect((await (await backEndOf()).cart()).Items.map((item) => item.ProductId)).toEqual(['MX-ALPHA-10']);

  await cart.remove(page, 'Alpha Mobile 10 USD');
  await cart.expectEmpty(page);
  expect((await (await backEndOf()).cart()).TotalItems).toBe(0);
});

test('an expired stored card cannot be chosen', async ({ page }) => {
  await fillCart(CART_OVER_BALANCE);
  // The balance tab is not visited here, as its figure makes no difference: 64.99 is more than
  // 50.25, so a card is needed either way.
  await signInAsSeededCustomer(page);
  await cart.open(page);
  await cart.proceed(page);
  await paymentMethod.expectShowing(page);
  await paymentMethod.chooseStoredCard(page);
  // Waits for the chooser's rows and shows that the usable card is listed beside the expired one.
  await expect(storedCards.card(page, '1111')).toHaveCount(1);

  await storedCards.choose(page, '4444');

  await dialog.expectShowing(page, texts.cardExpiredMessage, texts.cardExpiredMessageTitle);
  await page.getByTestId('dialog.accept').click();
  await expect(page.getByTestId('payment.cards.screen')).toBeVisible();
  // The chooser stays, and the security-code form of a stored card must not open behind the
  // dialogue.
  await expect(page.getByTestId('payment.storedCard.screen')).toHaveCount(0);
});
