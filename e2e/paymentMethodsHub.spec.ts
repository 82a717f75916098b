/*
 * Browser tests that go from the account tab into the payment-methods hub, remove a stored PayPal
 * account or card there, and check where the app ends up. Every test starts from a reset sandbox
 * and enters through openHub, so none depends on what another one deleted. The first two also read
 * the logged requests, so that a toast alone does not pass for a change at the back end.
 */
import { expect, type Page, test } from '@playwright/test';
import { loggedRequests } from './accountPages';
import { signInAsSeededCustomer, texts } from './pages';
import { sandbox } from './support';

test.beforeEach(async () => {
  await sandbox.reset();
});

/** From the account tab to the payment-methods hub. */
async function openHub(page: Page) {
  await signInAsSeededCustomer(page);
  await page.getByTestId('container.tab.accountScreen').click();
  await page.getByTestId('account.paymentMethods.option').click();
  await expect(page.getByTestId('paymentMethods.hub.title')).toHaveText(texts.managePaymentMethod);
}

test('stores a PayPal account from the hub and deletes it', async ({ page }) => {
  await openHub(page);

  // Playwright dismisses dialogs itself when no listener is registered, so the handler has to be
  // in place before the click that can open one. It accepts the first dialog only.
  page.once('dialog', (dialogue) => dialogue.accept());
  await page.getByTestId('paymentMethods.hub.newPayPal.button').click();
  await expect(page.getByTestId('toast')).toHaveText(texts.payPalAdded);
  // Waits until the loader has left the page altogether before clicking on the hub again.
  await expect(page.getByTestId('viewLoader')).toHaveCount(0);

  await page.getByTestId('paymentMethods.hub.storedPayPal.button').click();
  await expect(page.getByTestId('paymentMethods.payPalList.item.0')).toContainText('paypal.buyer@example.com');
  await page.getByTestId('paymentMethods.payPalList.item.0').click();
  await page.getByTestId('paymentMethods.deletePayPal.delete.button').click();

  await expect(page.getByTestId('toast')).toHaveText(texts.payPalDeletedSuccessfully);
  await expect(page.getByTestId('paymentMethods.hub.screen')).toBeVisible();
  // Read after the deletion, so a second store request sent at any point up to here fails the test
  // as well.
  expect(await loggedRequests('POST /braintree/paymentmethod')).toHaveLength(1);
  await page.getByTestId('paymentMethods.hub.storedPayPal.button').click();
  await expect(page.getByTestId('paymentMethods.payPalList.empty')).toHaveText(texts.emptyPayPalMessage);
});

test('deletes a stored card from the hub', async ({ page }) => {
  await openHub(page);

  await page.getByTestId('paymentMethods.hub.deleteCards.button').click();
  // The pattern is anchored to row ids that end in a number, and the filter picks the row by its
  // digits, so the card's place in the list does not matter.
  const visa = page.getByTestId(/^paymentMethods\.cardList\.item\.\d+$/).filter({ hasText: '1111' });
  await visa.click();
  await expect(page.getByTestId('paymentMethods.deleteCard.card.number')).toHaveText('1111');
  await page.getByTestId('paymentMethods.deleteCard.delete.button').click();

  await expect(page.getByTestId('toast')).toHaveText(texts.cardDeletedSuccessfully);
  await expect(page.getByTestId('paymentMethods.hub.screen')).toBeVisible();
  expect((await loggedRequests('DELETE /creditcard/910001/810001')).length).toBe(1);
  await page.getByTestId('paymentMethods.hub.deleteCards.button').click();
  // One row is left and the index starts at 0, so the card ending in 4444 must be item 0 wherever
  // it stood before.
  await expect(page.getByTestId(/^paymentMethods\.cardList\.item\.\d+$/)).toHaveCount(1);
  await expect(page.getByTestId('paymentMethods.cardList.item.0')).toContainText('4444');
});

test("the browser's Back leaves the hub for the account page after a deletion", async ({ page }) => {
  await openHub(page);

  await page.getByTestId('paymentMethods.hub.deleteCards.button').click();
  await page
    .getByTestId(/^paymentMethods\.cardList\.item\.\d+$/)
    .filter({ hasText: '1111' })
    .click();
  await page.getByTestId('paymentMethods.deleteCard.delete.button').click();
  await expect(page.getByTestId('paymentMethods.hub.screen')).toBeVisible();

  // A single step back has to reach the account page: the card list and the delete screen passed
  // on the way must not come up again.
  await page.goBack();
  await expect(page.getByTestId('account.screen')).toBeInViewport();
  await expect(page.getByTestId('paymentMethods.hub.screen')).toHaveCount(0);
});
