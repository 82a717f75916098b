/*
 * Drives the add-balance page and the PayPal checkout in a browser, then compares the result with
 * what the sandbox back end holds. The sandbox is reset before each test, so expected balances can
 * be written as plain sums on the seeded one. The page objects click and wait, while the back-end
 * readers sign in by themselves over HTTP, so their figures do not depend on what the page shows.
 * The closing block repeats a layout check at three viewport widths by measuring boxes.
 */
import { expect, test } from '@playwright/test';
import { addBalance, payPal, SOCIAL_CUSTOMER, socialCustomerBalance } from './addBalancePages';
import { backEndOf, cart, fillCart, newCard, paymentMethod, SEEDED_BALANCE } from './cartPages';
import { signInAsSeededCustomer, signInAsSocialCustomer, texts } from './pages';
import { sandbox } from './support';

test.beforeEach(async () => {
  await sandbox.reset();
});

test('adds 25 dollars with a new card, then 25 with PayPal, and the balance grows by exactly that', async ({
  page,
}) => {
  await signInAsSeededCustomer(page);
  // One sign-in serves both balance checks below, because each balance() call sends a new request
  // with the same token.
  const backEnd = await backEndOf();
  await addBalance.open(page);

  await addBalance.enter(page, '25');
  await addBalance.pay(page);
  await paymentMethod.expectShowing(page);
  await paymentMethod.chooseNewCard(page);
  await newCard.fill(page, '4111111111111111');
  await newCard.pay(page, '25.00');

  await addBalance.expectRecharged(page, '25.00');
  // toBe compares numbers exactly; 50.25 + 25 is 75.25, and quarters have no binary rounding
  // error.
  expect(await backEnd.balance()).toBe(Number(SEEDED_BALANCE) + 25);

  await addBalance.leaveSuccess(page);
  await addBalance.enter(page, '25');
  await addBalance.pay(page);
  await paymentMethod.expectShowing(page);
  // The success checks that follow are what wait for the approved payment to finish; choose
  // returns once the PayPal title shows.
  await payPal.choose(page, 'approve');

  await addBalance.expectRecharged(page, '25.00');
  expect(await backEnd.balance()).toBe(Number(SEEDED_BALANCE) + 50);
});

test('a cancelled PayPal checkout returns to the payment-method screen with nothing charged', async ({ page }) => {
  await signInAsSeededCustomer(page);
  await addBalance.open(page);
  await addBalance.enter(page, '40');
  await addBalance.pay(page);
  await paymentMethod.expectShowing(page);

  await payPal.choose(page, 'cancel');

  // With 'cancel', choose resolves when the dialogue is dismissed, which may be before the PayPal
  // page has closed, so these two retrying checks wait for the way back before the balance is
  // read.
  await paymentMethod.expectShowing(page);
  await expect(page.getByTestId('payment.paypal.screen')).toHaveCount(0);
  expect(await (await backEndOf()).balance()).toBe(Number(SEEDED_BALANCE));
});

test('an amount outside 10 to 100, or none, cannot be paid', async ({ page }) => {
  await signInAsSeededCustomer(page);
  await addBalance.open(page);

  // One amount above the range, one below it and an empty field; each is tried with the button and
  // with Enter, the two ways to submit.
  for (const amount of ['150', '9', '']) {
    await addBalance.enter(page, amount);
    await expect(page.getByTestId('addBalance.amount.error')).toHaveText(texts.amountInputError);
    await addBalance.pay(page);
    await page.getByTestId('addBalance.amount.input').press('Enter');
    await expect(page.getByTestId('addBalance.screen')).toBeVisible();
    await expect(page.getByTestId('payment.method.screen')).toHaveCount(0);
  }

  // The upper bound itself is allowed: 100 clears the error left by the empty amount and reaches
  // the payment-method screen.
  await addBalance.enter(page, '100');
  await expect(page.getByTestId('addBalance.amount.error')).toHaveCount(0);
  await addBalance.pay(page);
  await paymentMethod.expectShowing(page);
});

test('pays a cart with a stored PayPal account', async ({ page }) => {
  // 22.00 with its fee, less the balance of 12.50.
  await fillCart([{ productCode: 'MX-ALPHA-20', receiverPhoneNumber: '5512345678' }], SOCIAL_CUSTOMER.phoneNumber);
  await signInAsSocialCustomer(page);
  await page.getByTestId('container.tab.accountScreen').click();
  await expect(page.getByTestId('account.balance')).toHaveText('US$ 12.50');
  await cart.open(page);
  await cart.proceed(page);
  await paymentMethod.expectShowing(page);

  await payPal.choose(page, 'none');
  await payPal.account(page, SOCIAL_CUSTOMER.payPalEmail).click();

  await expect(page.getByTestId('success.screen')).toBeVisible();
  // The balance goes first: 12.50 of the 22.00 comes from it and the remaining 9.50 from PayPal,
  // which leaves exactly 0.
  expect(await socialCustomerBalance()).toBe(0);
});

for (const viewport of [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('the amount shows on one line with its currency, whatever its digits', async ({ page }) => {
      await signInAsSeededCustomer(page);
      await addBalance.open(page);
      // boundingBox gives null for an element that is not visible; the value check before each
      // measurement waits for the input.
      const box = async (testID: string) => (await page.getByTestId(testID).boundingBox())!;
      for (const amount of ['10', '55', '100', '9']) {
        await addBalance.enter(page, amount);
        await expect(page.getByTestId('addBalance.amount.input')).toHaveValue(amount);
        // Promise.all keeps the order of its input, so the three names match the three test ids.
        const [currency, digits, cents] = await Promise.all(
          ['addBalance.amount.currency', 'addBalance.amount.input', 'addBalance.amount.cents'].map(box),
        );
        // One line of 48 px type is under 70 px high; ".00" broken over lines is three times that.
        expect(cents.height, `".00" of ${amount}`).toBeLessThan(70);
        expect(cents.width, `".00" of ${amount}`).toBeGreaterThan(40);
        // Left to right on one line: the currency, the digits (all of them shown), the cents.
        expect(currency.x + currency.width).toBeLessThanOrEqual(digits.x + 1);
        // Box edges can be fractions of a pixel, hence the 1 px allowance.
        expect(digits.x + digits.width).toBeLessThanOrEqual(cents.x + 1);
        for (const part of [currency, digits])
          expect(Math.abs(part.y + part.height / 2 - (cents.y + cents.height / 2))).toBeLessThan(12);
        // Digits wider than the field make scrollWidth exceed clientWidth, although the input's
        // own box stays the same.
        const hidden = await page
          .getByTestId('addBalance.amount.input')
          .evaluate((input) => input.scrollWidth - input.clientWidth);
        expect(hidden, `digits of ${amount} cut off`).toBeLessThanOrEqual(1);
      }
    });
  });
}
