/*
 * Steps through the gift-card purchase, one method per stage, for specs to chain in screen order:
 * chooser, recipient, country, brand, amount, summary. Methods that begin on a new screen first
 * wait for it, so a wrong turn in the flow fails there and not at a later click. No state is kept
 * here; the page passed in carries it.
 */
import { expect, type Page } from '@playwright/test';

/** The gift-card pages of the top-up tab, by their test ids. */
export const giftCard = {
  /** From the chooser (the first page for a customer allowed gift cards) to the gift card's recipient. */
  async openRecipient(page: Page) {
    await page.getByTestId('container.tab.topup').click();
    await expect(page.getByTestId('productType.screen')).toBeVisible();
    await page.getByTestId('productType.giftCard').click();
    await expect(page.getByTestId('giftCardPhone.screen')).toBeVisible();
  },
  async typeNumber(page: Page, phoneNumber: string) {
    await page.getByTestId('giftCardPhone.phone.input').fill(phoneNumber);
    await page.getByTestId('giftCardPhone.submit.button').click();
  },
  async chooseContact(page: Page, name: string) {
    await page.getByTestId('contacts.panel.handle').click();
    // The text filter matches part of the contact's text, and the click fails when more than one
    // contact matches, so the name must be unique in the list.
    await page.getByTestId('contacts.contact').filter({ hasText: name }).click();
  },
  async chooseCountry(page: Page, search: string, code: string) {
    await expect(page.getByTestId('giftCardCountry.screen')).toBeVisible();
    await page.getByTestId('giftCardCountries.search').fill(search);
    await page.getByTestId(`giftCardCountries.country.${code}`).click();
  },
  async chooseBrand(page: Page, productCode: string) {
    await expect(page.getByTestId('giftCardBrand.screen')).toBeVisible();
    await page.getByTestId(`giftCardBrand.brand.${productCode}`).click();
    await expect(page.getByTestId('giftCardAmount.screen')).toBeVisible();
  },
  async fillNames(page: Page, sender: string, recipient: string) {
    await page.getByTestId('giftCardAmount.sender.input').fill(sender);
    await page.getByTestId('giftCardAmount.recipient.input').fill(recipient);
  },
  // Goes on at once after filling, so fillNames has to run before it.
  async enterAmount(page: Page, amount: string) {
    await page.getByTestId('giftCardAmount.amount.input').fill(amount);
    await page.getByTestId('giftCardAmount.continue.button').click();
  },
  /** The summary, once it has read the cart. */
  async expectSummary(page: Page, expected: { amount: string; fee: string; amountGtq: string; total: string }) {
    await expect(page.getByTestId('giftCardSummary.screen')).toBeVisible();
    // The count covers the whole page, so a loader in another mounted tab holds this up too.
    await expect(page.getByTestId('viewLoader')).toHaveCount(0);
    // Amounts are passed as bare numbers and get their currency here, while the total is compared
    // without one: 25.00 is matched as "US$ 25.00", but a total of 27.99 as "27.99".
    await expect(page.getByTestId('giftCardSummary.card.amount')).toHaveText(`US$ ${expected.amount}`);
    await expect(page.getByTestId('giftCardSummary.card.fee')).toContainText(`US$ ${expected.fee}`);
    await expect(page.getByTestId('giftCardSummary.card.amountGtq')).toHaveText(`GTQ ${expected.amountGtq}`);
    await expect(page.getByTestId('giftCardSummary.total')).toHaveText(expected.total);
  },
};
