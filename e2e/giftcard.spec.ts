/*
 * Buys gift cards end to end on the top-up tab, once paid from the balance and once put in the
 * cart, and tries amounts around a brand's limits. The giftCard helpers walk the screens, and the
 * purchase tests then read the back end directly, so that a right-looking screen over a wrong
 * balance or cart still fails.
 */
import { expect, type Page, test } from '@playwright/test';
import { accountTab, backEndOf, cart, fillCart, order, SEEDED_BALANCE } from './cartPages';
import { giftCard } from './giftCardPages';
import { container, dialog, signInAsSeededCustomer, texts } from './pages';
import { sandbox } from './support';

test.beforeEach(async () => {
  await sandbox.reset();
});

/** Maria, who may buy gift cards, with an empty cart and her balance read by the account tab. */
async function signInWithEmptyCart(page: Page) {
  // The cart is emptied before the sign-in, so the app starts from the empty cart; the later item
  // counts rely on it.
  await fillCart([]);
  await signInAsSeededCustomer(page);
  await accountTab.expectBalance(page, SEEDED_BALANCE);
}

test('a gift card for a typed number goes from the chooser through country, brand and amount to its summary, and is paid from the balance', async ({
  page,
}) => {
  await signInWithEmptyCart(page);
  await giftCard.openRecipient(page);

  await giftCard.typeNumber(page, '5555 1234');
  await giftCard.chooseCountry(page, '502', 'gt');
  await giftCard.chooseBrand(page, 'GT-MERCADO');
  await expect(page.getByTestId('giftCardAmount.bounds')).toHaveText(
    `${texts.pleaseEnterAnAmount}USD 10.00${texts.and}USD 200.00`,
  );
  await giftCard.fillNames(page, 'Maria', 'Carlos Mendez');
  await page.getByTestId('giftCardAmount.suggested.0').click();
  // A suggested amount fills the field but does not go on, so the button is pressed separately.
  // Calling enterAmount here would overwrite the suggestion under test.
  await expect(page.getByTestId('giftCardAmount.amount.input')).toHaveValue('25.0');
  await page.getByTestId('giftCardAmount.continue.button').click();

  // The fee is added to the dollar total and left out of the GTQ amount: 25.00 + 2.99 = 27.99,
  // while 25.00 at 7.5 gives 187.50.
  await giftCard.expectSummary(page, { amount: '25.00', fee: '2.99', amountGtq: '187.50', total: '27.99' });
  await expect(page.getByTestId('giftCardSummary.card.phone')).toHaveText('5555 1234');
  await expect(page.getByTestId('giftCardSummary.names')).toHaveText(`${texts.from}Maria${texts.to}Carlos Mendez`);
  await page.getByTestId('giftCardSummary.pay.button').click();

  // The paid order's receipt is the success screen with its billing lines.
  await expect(page.getByTestId('success.screen')).toBeVisible();
  await order.expectShowing(page, { titles: ['Gift Card'], subtotal: '25.00', fee: '2.99', total: '27.99' });
  const backEnd = await backEndOf();
  // Read after the success screen, when the payment has gone through: 50.25 less 27.99 leaves
  // 22.26. The fee is therefore taken from the balance as well.
  expect(await backEnd.balance()).toBe(22.26);
  expect((await backEnd.cart()).TotalItems).toBe(0);

  await page.getByTestId('success.ok.button').click();
  await expect(page.getByTestId('productType.screen')).toBeVisible();
});

test('a contact the back end knows goes straight to its brands, and the gift card is added to the cart', async ({
  page,
}) => {
  await signInWithEmptyCart(page);
  await giftCard.openRecipient(page);

  await giftCard.chooseContact(page, 'Carlos Mendez');
  // No country is chosen on this path. chooseBrand waits for the brand screen, so it fails if the
  // country screen comes up in between.
  await giftCard.chooseBrand(page, 'GT-CINE-MAYA');
  await giftCard.fillNames(page, 'Maria', 'Carlos');
  await giftCard.enterAmount(page, '40');
  await giftCard.expectSummary(page, { amount: '40.00', fee: '1.25', amountGtq: '300.00', total: '41.25' });
  await page.getByTestId('giftCardSummary.addToCart.button').click();

  await container.expectOpenOn(page, 'shoppingCart');
  await expect(cart.item(page, 'Cine Maya gift card')).toBeVisible();
  const [item] = (await (await backEndOf()).cart()).Items as unknown as {
    ProductId: string;
    ReceiverPhoneNumber: string;
    Amount: number;
  }[];
  // The number is stored as bare digits without the space shown on screen, and the amount is the
  // card's 40, not the 41.25 that includes the fee.
  expect([item.ProductId, item.ReceiverPhoneNumber, item.Amount]).toEqual(['GT-CINE-MAYA', '55551234', 40]);
});

test("an amount outside the brand's limits shows its message, and one within them goes on", async ({ page }) => {
  await signInAsSeededCustomer(page);
  await giftCard.openRecipient(page);
  await giftCard.chooseContact(page, 'Carlos Mendez');
  await giftCard.chooseBrand(page, 'GT-CINE-MAYA');
  await giftCard.fillNames(page, 'Maria', 'Carlos');

  // One cent over the limit is refused, while 60 itself passes at the end, so the upper limit is
  // inclusive. The refused amount leaves the customer on the same screen, where fill replaces it.
  await giftCard.enterAmount(page, '60.01');
  await dialog.expectShowing(page, texts.giftCardMaxAmountError.replace('%s', 'USD 60.00'));
  await page.getByTestId('dialog.accept').click();

  await giftCard.enterAmount(page, '9.99');
  await dialog.expectShowing(page, texts.giftCardMinAmountError.replace('%s', 'USD 10.00'));
  await page.getByTestId('dialog.accept').click();

  await giftCard.enterAmount(page, '60');
  await expect(page.getByTestId('giftCardSummary.screen')).toBeVisible();
});
