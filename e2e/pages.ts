import { expect, type Page } from '@playwright/test';
import en from '../lang/en.json';

/** The seeded customer of the sandbox back end (sandbox/README.md). */
export const SEEDED_CUSTOMER = { phoneNumber: '5551234567', password: 'Sandbox123' };

export const texts = en as Record<string, string>;

export const welcome = {
  async openSignIn(page: Page) {
    await expect(page.getByTestId('welcome.screen')).toBeVisible();
    await page.getByTestId('welcome.signIn.button').click();
    await expect(page.getByTestId('signin.screen')).toBeVisible();
  },
  async openRegister(page: Page) {
    await expect(page.getByTestId('welcome.screen')).toBeVisible();
    await page.getByTestId('welcome.register.button').click();
    await expect(page.getByTestId('register.screen')).toBeVisible();
  },
};

export const signIn = {
  async submit(page: Page, phoneNumber: string, password: string) {
    // The whole form fits on a phone-sized page without scrolling.
    await expect(page.getByTestId('signin.submit.button')).toBeInViewport({ ratio: 1 });
    await page.getByTestId('signin.phone.input').fill(phoneNumber);
    await page.getByTestId('signin.password.input').fill(password);
    await page.getByTestId('signin.submit.button').click();
  },
  /** From the welcome slides through the sign-in page: with a phone number and password, or with Google. */
  async fromWelcome(page: Page, as: { phoneNumber: string; password: string } | 'google') {
    await welcome.openSignIn(page);
    if (as === 'google') await page.getByTestId('signin.google.button').click();
    else await signIn.submit(page, as.phoneNumber, as.password);
  },
};

export const container = {
  async expectOpenOn(page: Page, route: string) {
    await expect(page.getByTestId('container')).toBeVisible();
    await expect(page.getByTestId(`container.page.${route}`)).toBeVisible();
  },
};

export const dialog = {
  async expectShowing(page: Page, message: string, title?: string) {
    await expect(page.getByTestId('dialog.message')).toHaveText(message);
    if (title !== undefined) await expect(page.getByTestId('dialog.title')).toHaveText(title);
  },
};

/** Signs the seeded customer in through the app, ending in the signed-in container. */
export async function signInAsSeededCustomer(page: Page) {
  await page.goto('/');
  await signIn.fromWelcome(page, SEEDED_CUSTOMER);
  await container.expectOpenOn(page, 'topup');
}

/** Signs the social customer in through the browser's Google sign-in, ending in the signed-in container. */
export async function signInAsSocialCustomer(page: Page) {
  await page.goto('/');
  await signIn.fromWelcome(page, 'google');
  await container.expectOpenOn(page, 'topup');
}

/**
 * Makes the browser's Google sign-in (the sandbox's test token in a sandbox build) answer for a
 * customer the back end does not know yet, who has no verified phone number.
 */
export async function newGoogleCustomer(page: Page, email = 'new.social@example.com') {
  await page.route('**/json/reply/Authenticate', (route) => {
    const form = new URLSearchParams(route.request().postData() ?? '');
    if (form.has('AccessToken')) form.set('AccessToken', `google-test-token:${email}`);
    return route.continue({ postData: form.toString() });
  });
}
