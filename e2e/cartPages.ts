/*
 * Page objects and back-end helpers for tests that fill a cart and pay for it. The constants give
 * the seeded figures as bare amounts, and the helpers add the currency prefix that each screen
 * uses. Browser helpers mostly end on a check that waits for the next screen, so calls can follow
 * one another in the order of the checkout: cart, payment method, card, order. The HTTP helpers
 * work beside the browser with their own requests, to set up a cart or to read what was stored.
 */
import { expect, type Page } from '@playwright/test';
import { SEEDED_CUSTOMER, texts } from './pages';
import { SANDBOX } from './support';

/** A cart item as the sandbox's PUT "/_sandbox/cart/{phone}" takes it. */
export interface SandboxCartItem {
  /**
   * The back end gives this code back as ProductId in the cart it returns.
   */
  productCode: string;
  receiverPhoneNumber: string;
  receiverName?: string;
  /**
   * Given for the gift card, together with a receiver name; the top-ups here leave both out, and
   * JSON.stringify then drops them from the request.
   */
  amount?: number;
}

/** Maria's seeded balance, and her seeded cart's totals (sandbox/README.md). */
export const SEEDED_BALANCE = '50.25';
/**
 * Amounts carry no currency because the cart page writes "USD $ " before them and the order block
 * "US$ ".
 */
export const SEEDED_CART = { count: 'Top-ups: 1 · Gift cards: 1', subtotal: '35.00', fee: '4.49', total: '39.49' };

/** 22.00 + 42.99 = 64.99 with fees: 14.74 more than the seeded balance. */
export const CART_OVER_BALANCE: SandboxCartItem[] = [
  { productCode: 'MX-ALPHA-20', receiverPhoneNumber: '5512345678' },
  { productCode: 'GT-MERCADO', receiverPhoneNumber: '55551234', receiverName: 'Ana Perez', amount: 40 },
];
/**
 * 20.00 + 40.00 makes the subtotal; the fees are 2.00 for the top-up and 2.99 for the gift card.
 */
export const CART_OVER_BALANCE_TOTALS = {
  count: 'Top-ups: 1 · Gift cards: 1',
  subtotal: '60.00',
  fee: '4.99',
  total: '64.99',
};

/** The customer's cart, balance and user record as the back end holds them, read through its own API. */
export async function backEndOf(phoneNumber = SEEDED_CUSTOMER.phoneNumber, password = SEEDED_CUSTOMER.password) {
  const signIn = await fetch(`${SANDBOX}/json/reply/Authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ UserName: phoneNumber, Password: password }).toString(),
  });
  // fetch does not reject on an HTTP error status, so a failed sign-in has to be turned into an
  // error here; otherwise it would surface later as a missing token.
  if (!signIn.ok) throw new Error(`sandbox sign-in: ${signIn.status}`);
  const { BearerToken } = await signIn.json();
  // Shared by the three readers below; it closes over the token, so they need one sign-in between
  // them.
  const get = async (path: string) => {
    const response = await fetch(`${SANDBOX}${path}`, { headers: { authorization: `Bearer ${BearerToken}` } });
    if (!response.ok) throw new Error(`sandbox GET ${path}: ${response.status}`);
    return response.json();
  };
  // Functions, not values: each call fetches the present state, so a test can keep this object and
  // read again after a payment.
  return {
    balance: async (): Promise<number> => (await get('/customer')).Customer.Balance,
    // The cart is asked for with fees, the figure that tests compare with the page's total.
    cart: async (): Promise<{ TotalItems: number; TotalAmountWithFee: number; Items: { ProductId: string }[] }> =>
      (await get('/api/cart?withFee=true')).Cart,
    user: async (): Promise<{ Email: string }> => (await get('/user')).User,
  };
}

/** Replaces the customer's cart on the back end (a sandbox-only route). */
export async function fillCart(items: SandboxCartItem[], phoneNumber = SEEDED_CUSTOMER.phoneNumber): Promise<void> {
  // The phone number is part of the path, so it is encoded; a sign such as "+" or "/" would
  // otherwise change the address.
  const response = await fetch(`${SANDBOX}/_sandbox/cart/${encodeURIComponent(phoneNumber)}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ items }),
  });
  // Stops the test at its setup; otherwise it would go on with the previous cart and fail later on
  // a wrong total.
  if (!response.ok) throw new Error(`sandbox PUT cart: ${response.status}`);
}

const currency = (amount: string) => `USD $ ${amount}`;

export const accountTab = {
  /** Opens the account tab and waits for it to show the customer's balance. */
  async expectBalance(page: Page, balance: string) {
    await page.getByTestId('container.tab.accountScreen').click();
    // A string given to toHaveText must match the whole text, so "US$ 0.00" does not pass on a
    // balance such as "US$ 10.00". The check retries until the balance has loaded.
    await expect(page.getByTestId('account.balance')).toHaveText(`US$ ${balance}`);
  },
};

export const cart = {
  async open(page: Page) {
    await page.getByTestId('container.tab.shoppingCart').click();
    await expect(page.getByTestId('container.page.shoppingCart')).toBeVisible();
  },
  async expectTotals(page: Page, totals: { count: string; subtotal: string; fee: string; total: string }) {
    await expect(page.getByTestId('cart.count')).toHaveText(totals.count);
    await expect(page.getByTestId('cart.subtotal')).toHaveText(currency(totals.subtotal));
    await expect(page.getByTestId('cart.fee')).toHaveText(currency(totals.fee));
    await expect(page.getByTestId('cart.total')).toHaveText(currency(totals.total));
  },
  /** The row of the item whose product name holds `productName`. */
  item(page: Page, productName: string) {
    // The anchors keep out test ids of parts inside a row, such as one ending in ".delete.button";
    // hasText then matches any part of the row's text, ignoring case.
    return page.getByTestId(/^cart\.item\.\d+$/).filter({ hasText: productName });
  },
  async remove(page: Page, productName: string) {
    // click fails if the locator finds more than one element, so the name must pick out a single
    // row. The totals are not awaited here; the caller checks them.
    await cart
      .item(page, productName)
      .getByTestId(/\.delete\.button$/)
      .click();
  },
  async expectEmpty(page: Page) {
    await expect(page.getByTestId('cart.empty')).toBeVisible();
    await expect(page.getByTestId('cart.empty')).toContainText(texts.cartEmpty);
  },
  async proceed(page: Page) {
    // The pay button is clicked once no loader is present. What comes next depends on the balance,
    // so the caller waits for the success or the payment-method screen.
    await expect(page.getByTestId('cart.loader')).toHaveCount(0);
    await page.getByTestId('cart.pay.button').click();
  },
};

export const paymentMethod = {
  async expectShowing(page: Page) {
    await expect(page.getByTestId('payment.method.screen')).toBeVisible();
  },
  async chooseNewCard(page: Page) {
    await page.getByTestId('payment.method.newCard.button').click();
    await expect(page.getByTestId('payment.newCard.screen')).toBeVisible();
  },
  async chooseStoredCard(page: Page) {
    await page.getByTestId('payment.method.storedCard.button').click();
    await expect(page.getByTestId('payment.cards.screen')).toBeVisible();
  },
};

/** A year two years ahead, as the form takes it (two digits). */
const VALID_YEAR = String((new Date().getFullYear() + 2) % 100).padStart(2, '0');

export const newCard = {
  /** Fills the billing address (the postal code fills city and state) and the card. */
  async fill(page: Page, cardNumber: string, postalCode = '77001', place = { city: 'Houston', state: 'TX' }) {
    await page.getByTestId('payment.card.street.input').fill('1200 Main Street');
    await page.getByTestId('payment.card.apartment.input').fill('Apt 4');
    await page.getByTestId('payment.card.postalCode.input').fill(postalCode);
    // City and state are filled from the postal code, so the card fields wait for them. A caller
    // that passes another postal code must pass its place too: 10001 with the default place would
    // fail here.
    await expect(page.getByTestId('payment.card.city.input')).toHaveValue(place.city);
    await expect(page.getByTestId('payment.card.state.input')).toHaveValue(place.state);
    await page.getByTestId('payment.card.number.input').fill(cardNumber);
    await page.getByTestId('payment.card.month.input').fill('12');
    // In 2026 this is "28"; the remainder and the padding also cover a turn of the century, where
    // 2099 gives "01".
    await page.getByTestId('payment.card.year.input').fill(VALID_YEAR);
    await page.getByTestId('payment.card.ccv.input').fill('123');
    await page.getByTestId('payment.card.firstName.input').fill('Maria');
    await page.getByTestId('payment.card.lastName.input').fill('Lopez');
  },
  async pay(page: Page, amountDue: string) {
    // A plain click, so the box is expected to be unticked when pay is called.
    await page.getByTestId('payment.card.terms.checkbox').click();
    // Checked before the click, so that a wrong amount due fails the test before anything is paid.
    await expect(page.getByTestId('payment.card.pay.button')).toHaveText(`Pay US$ ${amountDue}`);
    await page.getByTestId('payment.card.pay.button').click();
  },
};

export const storedCards = {
  /** The chooser's row of the card ending in `lastFour`. */
  card(page: Page, lastFour: string) {
    return page.getByTestId(/^payment\.cards\.item\.\d+$/).filter({ hasText: lastFour });
  },
  async choose(page: Page, lastFour: string) {
    // Does not wait for the next screen, because an expired card brings up a dialogue instead; pay
    // does that waiting for a usable card.
    await storedCards.card(page, lastFour).click();
  },
  async pay(page: Page, securityCode: string, amountDue: string) {
    await expect(page.getByTestId('payment.storedCard.screen')).toBeVisible();
    await page.getByTestId('payment.storedCard.ccv.input').fill(securityCode);
    await page.getByTestId('payment.storedCard.terms.checkbox').click();
    await expect(page.getByTestId('payment.storedCard.pay.button')).toHaveText(`Pay US$ ${amountDue}`);
    await page.getByTestId('payment.storedCard.pay.button').click();
  },
};

export const order = {
  /** The order block of a result screen: its lines' titles and its three totals. */
  async expectShowing(page: Page, expected: { titles: string[]; subtotal: string; fee: string; total: string }) {
    // An array makes toHaveText compare the number of lines and their order as well as each title.
    await expect(page.getByTestId(/^order\.line\.\d+\.title$/)).toHaveText(expected.titles);
    await expect(page.getByTestId('order.subtotal')).toHaveText(`US$ ${expected.subtotal}`);
    await expect(page.getByTestId('order.fee')).toHaveText(`US$ ${expected.fee}`);
    // The total is compared without the "US$ " prefix that the other two amounts carry.
    await expect(page.getByTestId('order.total')).toHaveText(expected.total);
  },
  /** The order number the receipt tile shows. */
  async number(page: Page): Promise<string> {
    const receipt = (await page.getByTestId('order.receipt').textContent()) ?? '';
    // This check does not retry: the text is read once, so call it after expectShowing. The label
    // goes into the pattern unescaped, and one run of characters without spaces must follow it.
    expect(receipt).toMatch(new RegExp(`^${texts.receipt} \\S+$`));
    // Cuts off the label and the one space after it; with a label of 7 characters the number
    // starts at index 8.
    return receipt.slice(texts.receipt.length + 1);
  },
};
