import { expect, type Page } from '@playwright/test';
import { accountTab, fillCart, SEEDED_BALANCE } from './cartPages';
import { signInAsSeededCustomer } from './pages';

/** Maria with an empty cart (so a summary offers paying at once), her balance read by the account tab. */
export async function signInWithEmptyCart(page: Page) {
  await fillCart([]);
  await signInAsSeededCustomer(page);
  await accountTab.expectBalance(page, SEEDED_BALANCE);
}

/** The top-up tab's pages, by their test ids. */
export const topUp = {
  /** Opens the top-up tab; a customer allowed gift cards starts on the chooser and picks "sendTopUp". */
  async openRecipient(page: Page, { viaChooser }: { viaChooser: boolean }) {
    await page.getByTestId('container.tab.topup').click();
    if (viaChooser) {
      await expect(page.getByTestId('productType.screen')).toBeVisible();
      await page.getByTestId('productType.topUp').click();
    }
    await expect(page.getByTestId('recipient.screen')).toBeVisible();
  },
  async typeNumber(page: Page, phoneNumber: string) {
    await page.getByTestId('recipient.phone.input').fill(phoneNumber);
    await page.getByTestId('recipient.submit.button').click();
  },
  async chooseContact(page: Page, name: string) {
    await page.getByTestId('contacts.panel.handle').click();
    await page.getByTestId('contacts.contact').filter({ hasText: name }).click();
  },
  async chooseCountry(page: Page, search: string, code: string) {
    await expect(page.getByTestId('selectCountry.screen')).toBeVisible();
    await page.getByTestId('countries.search').fill(search);
    await page.getByTestId(`country.${code}`).click();
  },
  async chooseCarrier(page: Page, name: string) {
    await expect(page.getByTestId('selectCarrier.screen')).toBeVisible();
    await page.getByTestId('carrier').filter({ hasText: name }).click();
  },
  async chooseTopUp(page: Page, price: string) {
    await expect(page.getByTestId('selectProduct.screen')).toBeVisible();
    await page.getByTestId('product.tile').filter({ hasText: price }).click();
  },
  async choosePackage(page: Page, planName: string) {
    await expect(page.getByTestId('selectProduct.screen')).toBeVisible();
    await page.getByTestId('products.tab.package').click();
    await page.getByTestId('product.package').filter({ hasText: planName }).click();
  },
  /** Swipes over the product pages from right to left (`'left'`) or back, with the mouse or a finger. */
  async swipeProducts(page: Page, direction: 'left' | 'right', pointer: 'mouse' | 'touch') {
    const box = (await page.getByTestId('products.pages').boundingBox())!;
    const y = box.y + box.height / 3;
    const [from, to] =
      direction === 'left'
        ? [box.x + box.width * 0.8, box.x + box.width * 0.2]
        : [box.x + box.width * 0.2, box.x + box.width * 0.8];
    const steps = Array.from({ length: 10 }, (_, step) => from + ((to - from) * (step + 1)) / 10);
    if (pointer === 'mouse') {
      await page.mouse.move(from, y);
      await page.mouse.down();
      for (const x of steps) await page.mouse.move(x, y);
      await page.mouse.up();
      return;
    }
    // Playwright has no touch drag: Chromium's own input events give one.
    const browser = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      browser.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
    await touch('touchStart', from);
    for (const x of steps) await touch('touchMove', x);
    await touch('touchEnd');
    await browser.detach();
  },
  async expectProductTab(page: Page, name: 'topUp' | 'package') {
    await expect(page.getByTestId(`products.tab.${name}`)).toHaveAttribute('aria-selected', 'true');
  },
  /** The summary, once it has read the cart. */
  async expectSummary(page: Page, expected: { product: string; amount: string; total: string }) {
    await expect(page.getByTestId('summary.screen')).toBeVisible();
    await expect(page.getByTestId('viewLoader')).toHaveCount(0);
    await expect(page.getByTestId('summary.product')).toHaveText(expected.product);
    await expect(page.getByTestId('summary.amount')).toHaveText(expected.amount);
    await expect(page.getByTestId('summary.order.total')).toHaveText(expected.total);
  },
};
