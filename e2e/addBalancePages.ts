import { expect, type Page } from '@playwright/test';
import { texts } from './pages';
import { SANDBOX } from './support';

/** The sandbox's social customer: signs in with Google's test token and has one stored PayPal account (sandbox/README.md). */
export const SOCIAL_CUSTOMER = {
  token: 'google-test-token:social.customer@example.com',
  payPalEmail: 'sam.rivera@example.com',
  phoneNumber: '5550001111',
};

/** The balance of the social customer as the back end holds it, read through its own API. */
export async function socialCustomerBalance(): Promise<number> {
  const signIn = await fetch(`${SANDBOX}/json/reply/Authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ provider: 'AndroidGoogleOAuth', AccessToken: SOCIAL_CUSTOMER.token }).toString(),
  });
  if (!signIn.ok) throw new Error(`sandbox sign-in: ${signIn.status}`);
  const { BearerToken } = await signIn.json();
  const customer = await fetch(`${SANDBOX}/customer`, { headers: { authorization: `Bearer ${BearerToken}` } });
  return (await customer.json()).Customer.Balance;
}

export const addBalance = {
  async open(page: Page) {
    await page.getByTestId('container.tab.addBalance').click();
    await expect(page.getByTestId('addBalance.screen')).toBeVisible();
  },
  async enter(page: Page, amount: string) {
    await page.getByTestId('addBalance.amount.input').fill(amount);
  },
  async pay(page: Page) {
    await page.getByTestId('addBalance.pay.button').click();
  },
  async expectRecharged(page: Page, amount: string) {
    await expect(page.getByTestId('successfulRecharge.screen')).toBeVisible();
    await expect(page.getByTestId('successfulRecharge.amount')).toHaveText(`US$ ${amount}`);
    await expect(page.getByTestId('successfulRecharge.total')).toHaveText(amount);
  },
  /** Back from the success screen: a fresh add-balance page. */
  async leaveSuccess(page: Page) {
    await page.getByTestId('successfulRecharge.back.button').click();
    await expect(page.getByTestId('addBalance.amount.input')).toHaveValue('10');
  },
};

export const payPal = {
  /** Chooses PayPal on the payment-method screen, answering the sandbox's PayPal dialogue. */
  async choose(page: Page, answer: 'approve' | 'cancel' | 'none' = 'approve') {
    const answered =
      answer === 'none'
        ? undefined
        : page
            .waitForEvent('dialog')
            .then((dialogue) => (answer === 'approve' ? dialogue.accept() : dialogue.dismiss()));
    await page.getByTestId('payment.method.paypal.button').click();
    // A cancelled checkout closes the PayPal page again at once, often before it can be seen.
    if (answer === 'cancel') return answered;
    await expect(page.getByTestId('payment.paypal.title')).toHaveText(texts.useYourPayPalAccount);
    return undefined;
  },
  /** The stored account's row on the PayPal page. */
  account(page: Page, email: string) {
    return page.getByTestId(/^payment\.paypal\.accounts\.item\.\d+$/).filter({ hasText: email });
  },
};
