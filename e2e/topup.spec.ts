/*
 * Browser tests for buying top-ups and packages: choosing a recipient and a product, paying at
 * once from the balance or through the cart, and the layout and gestures of the lists on the way.
 * The page is driven through the topUp, cart and payment helpers, and the outcome is then checked
 * against the back end's own balance, cart and request log. The sandbox is reset before each test,
 * and the expected balances rest on that: they all start from 50.25.
 */
import { expect, test } from '@playwright/test';
import { backEndOf, cart, newCard, paymentMethod } from './cartPages';
import { container, dialog, signInAsSeededCustomer, signInAsSocialCustomer, texts } from './pages';
import { sandbox } from './support';
import { signInWithEmptyCart, topUp } from './topupPages';

test.beforeEach(async () => {
  await sandbox.reset();
});

test('a contact whose number the back end knows is topped up and paid at once from the balance', async ({ page }) => {
  await signInWithEmptyCart(page);
  await topUp.openRecipient(page, { viaChooser: true });

  await topUp.chooseContact(page, 'Ana Perez');
  await topUp.chooseTopUp(page, 'USD $10.00');
  await topUp.expectSummary(page, { product: 'Alpha Mobile 10 USD', amount: 'US $10.00', total: '11.50' });
  await expect(page.getByTestId('summary.phone')).toHaveText('5512345678');
  await expect(page.getByTestId('summary.carrier')).toHaveText('Alpha Mobile');
  await page.getByTestId('summary.proceed.button').click();

  await expect(page.getByTestId('success.screen')).toBeVisible();
  await expect(page.getByTestId('order.line.0.title')).toHaveText('Top Up');
  const backEnd = await backEndOf();
  // 50.25 less the total of 11.50, which includes the fee on top of the 10.00 product, leaves
  // 38.75.
  expect(await backEnd.balance()).toBe(38.75);
  // Paying at once must not leave its item behind in the cart.
  expect((await backEnd.cart()).TotalItems).toBe(0);

  // OK starts over on the chooser, as the customer may buy gift cards.
  await page.getByTestId('success.ok.button').click();
  await expect(page.getByTestId('productType.screen')).toBeVisible();
});

test('the next payment is decided on the balance the back end holds, not on the one the account page read', async ({
  page,
}) => {
  // One purchase from the contact list up to the payment. It ends at the click, because the first
  // run leads to the success screen and the second to the payment methods.
  const payPackage = async () => {
    await topUp.chooseContact(page, 'Ana Perez');
    await topUp.choosePackage(page, 'Alpha Plus Max');
    await topUp.expectSummary(page, { product: 'Alpha Plus Max 30 USD', amount: 'US $30.00', total: '32.50' });
    await page.getByTestId('summary.proceed.button').click();
  };
  await signInWithEmptyCart(page);
  await topUp.openRecipient(page, { viaChooser: true });
  await payPackage();
  await expect(page.getByTestId('success.screen')).toBeVisible();
  // 50.25 - 32.50 = 17.75, which is too little for the same package a second time.
  expect(await (await backEndOf()).balance()).toBe(17.75);
  await page.getByTestId('success.ok.button').click();

  // The same package again, without a tab change (which would have the account page read the
  // balance): 17.75 of 32.50 is left to pay.
  await expect(page.getByTestId('productType.screen')).toBeVisible();
  // Starts from the chooser that OK led to, not through openRecipient, so that the customer stays
  // on the same tab.
  await page.getByTestId('productType.topUp').click();
  await payPackage();

  // Had the app gone by the old balance of 50.25, it would have taken 32.50 as covered and not
  // asked for a payment method.
  await paymentMethod.expectShowing(page);
  await paymentMethod.chooseNewCard(page);
  await newCard.fill(page, '4111111111111111');
  // The card pays only what the balance does not cover: 32.50 - 17.75 = 14.75.
  await newCard.pay(page, '14.75');
  await expect(page.getByTestId('success.screen')).toBeVisible();
  // The rest of the balance went into the same order, so nothing is left.
  expect(await (await backEndOf()).balance()).toBe(0);
});

test('a retry after a failed pay-at-once pays the one item it added', async ({ page }) => {
  await signInWithEmptyCart(page);
  await topUp.openRecipient(page, { viaChooser: true });
  await topUp.chooseContact(page, 'Ana Perez');
  await topUp.chooseTopUp(page, 'USD $10.00');
  await topUp.expectSummary(page, { product: 'Alpha Mobile 10 USD', amount: 'US $10.00', total: '11.50' });
  // Fails the processing of the order, not the adding to the cart, so the item is already in the
  // cart when the error shows.
  await sandbox.failNext({ path: '/order/process', status: 503, errorCode: 'ServiceUnavailable' });
  await page.getByTestId('summary.proceed.button').click();
  await expect(page.getByTestId('dialog')).toBeVisible();
  await page.getByTestId('dialog.accept').click();

  // The arranged failure has been used up, so this second try can go through.
  await page.getByTestId('summary.proceed.button').click();

  await expect(page.getByTestId('success.screen')).toBeVisible();
  await expect(page.getByTestId('order.line.1.title')).toHaveCount(0);
  await expect(page.getByTestId('order.line.0.title')).toHaveText('Top Up');
  // Two clicks on proceed but one POST to the cart: the retry must reuse the item that the first
  // try added.
  expect((await sandbox.routes()).filter((route) => route === 'POST /cart')).toHaveLength(1);
  // Charged once: 50.25 - 11.50 = 38.75. Two items would have left 27.25.
  expect(await (await backEndOf()).balance()).toBe(38.75);
});

test('a typed number whose carrier must be chosen is added to the cart and paid from the cart tab', async ({
  page,
}) => {
  await signInWithEmptyCart(page);
  await topUp.openRecipient(page, { viaChooser: true });

  await topUp.typeNumber(page, '7700-1234');
  await topUp.chooseCountry(page, 'guat', 'gt');
  await topUp.chooseCarrier(page, 'Quetzal Tel');
  await topUp.chooseTopUp(page, 'USD $5.00');
  await topUp.expectSummary(page, { product: 'Quetzal Tel 5 USD', amount: 'US $5.00', total: '5.99' });
  await page.getByTestId('summary.addToCart.button').click();

  await container.expectOpenOn(page, 'shoppingCart');
  await expect(cart.item(page, 'Quetzal Tel 5 USD')).toBeVisible();
  const [item] = (await (await backEndOf()).cart()).Items as unknown as {
    ProductId: string;
    ReceiverPhoneNumber: string;
  }[];
  // The number was typed as 7700-1234; the back end must get it without the hyphen.
  expect([item.ProductId, item.ReceiverPhoneNumber]).toEqual(['GT-QUETZAL-5', '77001234']);
  await cart.proceed(page);

  await expect(page.getByTestId('success.screen')).toBeVisible();
  // 50.25 - 5.99 = 44.26, so the cart was paid from the balance alone.
  expect(await (await backEndOf()).balance()).toBe(44.26);
});

test('a package is chosen on its tab and added to the cart', async ({ page }) => {
  await signInWithEmptyCart(page);
  await topUp.openRecipient(page, { viaChooser: true });

  await topUp.chooseContact(page, 'Ana Perez');
  await topUp.choosePackage(page, 'Alpha Plus Max');
  await topUp.expectSummary(page, { product: 'Alpha Plus Max 30 USD', amount: 'US $30.00', total: '32.50' });
  await page.getByTestId('summary.addToCart.button').click();

  await container.expectOpenOn(page, 'shoppingCart');
  await expect(cart.item(page, 'Alpha Plus Max 30 USD')).toBeVisible();
  // Compares the whole list, so an extra or doubled item fails the test too.
  expect((await (await backEndOf()).cart()).Items.map((each) => each.ProductId)).toEqual(['MX-ALPHA-PLUS-30']);
});

test('with an odd number of top-ups every tile takes half the row, the last one too', async ({ page }) => {
  // The checks below depend on how wide the page is, so the test sets the size itself and does not
  // lean on the config.
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAsSeededCustomer(page);
  await topUp.openRecipient(page, { viaChooser: true });
  await topUp.chooseContact(page, 'Ana Perez');
  const tiles = page.getByTestId('product.tile');
  // Three tiles make a full row of two and a last row with one, the case in which a tile could
  // stretch.
  await expect(tiles).toHaveCount(3);

  // boundingBox gives null for an element that is not visible; the tiles have been waited for, so
  // the results are taken as present.
  const boxes = await Promise.all([0, 1, 2].map(async (index) => (await tiles.nth(index).boundingBox())!));
  const grid = (await page.getByTestId('products.topUps').boundingBox())!;
  for (const box of boxes) {
    // A precision of 0 allows a difference of less than half a pixel, which absorbs rounding in
    // the layout.
    expect(box.width).toBeCloseTo(boxes[0].width, 0);
    expect(box.height).toBeCloseTo(boxes[0].height, 0);
    // Each tile is two and a half times as wide as it is high, for instance 170 by 68, within 0.05
    // of the ratio.
    expect(box.width / box.height).toBeCloseTo(2.5, 1);
    // Less than half the grid, not equal to it, because the row also needs room for the gap
    // between its tiles.
    expect(box.width).toBeLessThan(grid.width / 2);
  }
  // The second tile shares the first one's row, and the third starts at the same left edge, below
  // the first one's bottom edge.
  expect(boxes[1].y).toBeCloseTo(boxes[0].y, 0);
  expect(boxes[2].x).toBeCloseTo(boxes[0].x, 0);
  expect(boxes[2].y).toBeGreaterThan(boxes[0].y + boxes[0].height);
});

test('the product tabs switch by a swipe of the mouse or a finger, and by a tap', async ({ page }) => {
  await signInAsSeededCustomer(page);
  await topUp.openRecipient(page, { viaChooser: true });
  await topUp.chooseContact(page, 'Ana Perez');
  await expect(page.getByTestId('product.tile').first()).toBeVisible();

  // The button is let go over a top-up tile, which must not take it as a tap.
  await topUp.swipeProducts(page, 'left', 'mouse');
  await topUp.expectProductTab(page, 'package');
  await expect(page.getByTestId('product.package').first()).toBeInViewport();
  // The top-up tiles must be gone from the page, not merely moved out of sight.
  await expect(page.getByTestId('product.tile')).toHaveCount(0);
  // A release taken as a tap would have chosen the tile under the pointer and opened the summary.
  await expect(page.getByTestId('summary.screen')).toHaveCount(0);

  // The way back is swiped with touch, so both kinds of input are tried, and in both directions.
  await topUp.swipeProducts(page, 'right', 'touch');
  await topUp.expectProductTab(page, 'topUp');
  await expect(page.getByTestId('product.tile').first()).toBeInViewport();

  await topUp.swipeProducts(page, 'left', 'touch');
  await topUp.expectProductTab(page, 'package');
  // From the package tab again, this time by a tap; choosing a product afterwards shows that the
  // tiles still take real taps after the swipes.
  await page.getByTestId('products.tab.topUp').click();
  await topUp.chooseTopUp(page, 'USD $10.00');
  await expect(page.getByTestId('summary.screen')).toBeVisible();
});

test('a number the chosen country does not have shows its message, and another country can be tried', async ({
  page,
}) => {
  await signInAsSeededCustomer(page);
  await topUp.openRecipient(page, { viaChooser: true });

  await topUp.typeNumber(page, '55551234');
  await topUp.chooseCountry(page, 'mex', 'mx');

  // The message is a template, and %s stands for the number as it was typed.
  await dialog.expectShowing(page, texts.invalidCountry.replace('%s', '55551234'));
  await page.getByTestId('dialog.accept').click();
  // The number is not typed again: the second country is tried with the one already entered.
  await topUp.chooseCountry(page, 'guat', 'gt');
  await expect(page.getByTestId('selectProduct.screen')).toBeVisible();
});

test('a customer without gift cards sees the recipient screen first', async ({ page }) => {
  await signInAsSocialCustomer(page);

  // This customer gets no chooser between top-ups and gift cards. The recipient screen is the
  // first one, so it has no back button either.
  await expect(page.getByTestId('recipient.screen')).toBeVisible();
  await expect(page.getByTestId('productType.screen')).toHaveCount(0);
  await expect(page.getByTestId('recipient.back.button')).toHaveCount(0);
});

test('the contact search narrows the rows in place, each row as high as the list lays it out', async ({ page }) => {
  await signInAsSeededCustomer(page);
  await topUp.openRecipient(page, { viaChooser: true });
  // The contact rows are counted only after the panel has been opened by its handle.
  await page.getByTestId('contacts.panel.handle').click();
  const rows = page.getByTestId('contacts.contact');
  const search = page.getByTestId('contacts.search');
  await expect(rows).toHaveCount(4);

  // The list places its rows without measuring them: each is CONTACT_ROW_HEIGHT (58) high and
  // follows the one before it after a divider of 1.
  const boxes = await Promise.all((await rows.all()).map((row) => row.boundingBox()));
  // Whole pixels: a centred or scrolled page may place the rows a fraction of a pixel apart.
  expect(boxes.map((box) => Math.round(box!.height))).toEqual([58, 58, 58, 58]);
  // Every step is 58 + 1 = 59, so the rows start at 0, 59, 118 and 177. A row of another height
  // would overlap its neighbour or leave a gap.
  expect(boxes.map((box) => Math.round(box!.y - boxes[0]!.y))).toEqual([0, 59, 118, 177]);

  // The rows that stay are given their new contacts: Carlos and Pedro move up into the first two.
  await search.fill('555-');
  // The search also matches inside phone numbers, hyphen included: 555- is found in both 5555-1234
  // and 555-0134. A list of patterns checks the number of rows and their order as well.
  await expect(rows).toHaveText([/Carlos Mendez\+502 5555-1234/, /Pedro Castillo\(415\) 555-0134/]);
  await search.fill('zzz');
  await expect(rows).toHaveCount(0);
  await expect(page.getByTestId('contacts.notFound')).toHaveText(texts.contactNotFound);
  // The message takes up exactly the height of one row.
  expect((await page.getByTestId('contacts.notFound').boundingBox())!.height).toBe(58);
  await search.fill('');
  // Clearing the search brings all four contacts back in their first order.
  await expect(rows).toHaveText([/Ana Perez/, /Carlos Mendez/, /Lucia Ramos/, /Pedro Castillo/]);
});
