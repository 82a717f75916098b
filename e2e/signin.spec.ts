/*
 * Browser tests for the ways into the app: registration by SMS code, sign-in with a wrong
 * password, password reset, and a Google sign-in that still needs a verified phone. The app is
 * driven through the page, while the SMS codes are read straight from the sandbox. The successful
 * flows end with the container open on its top-up tab. The sandbox is reset before each test, so
 * passwords and numbers set by one test are gone in the next.
 */
import { expect, type Page, test } from '@playwright/test';
import { container, dialog, newGoogleCustomer, SEEDED_CUSTOMER, signIn, texts, welcome } from './pages';
import { sandbox } from './support';

test.beforeEach(async () => {
  await sandbox.reset();
});

/**
 * Two tests register this same number, which works because the reset comes between them.
 */
const NEW_NUMBER = '5557770123';
const NEW_PASSWORD = 'Newpass123';

/**
 * Fills in the code but leaves the submit to the caller, because the verifyCode screen also needs
 * a password first. The screen name doubles as the prefix of the test ids.
 */
async function enterCode(page: Page, screen: 'verifyCode' | 'socialVerify', phoneNumber: string) {
  await expect(page.getByTestId(`${screen}.screen`)).toBeVisible();
  // The screen can be up before the sandbox holds a code. A refused lookup makes codeFor reject,
  // and the catch turns that into an empty string, which the poll takes as "not yet".
  await expect.poll(async () => sandbox.codeFor(phoneNumber).catch(() => '')).not.toBe('');
  // Looked up again because the poll gives no value back; without the catch, a failure now fails
  // the test.
  await page.getByTestId(`${screen}.code.input`).fill(await sandbox.codeFor(phoneNumber));
}

/**
 * The last step of both registrations, by phone and by Google, once the code has been accepted.
 */
async function fillPersonalInformation(page: Page) {
  await expect(page.getByTestId('personalInfo.screen')).toBeVisible();
  await page.getByTestId('personalInfo.firstName.input').fill('Ana');
  await page.getByTestId('personalInfo.lastName.input').fill('Perez');
  await page.getByTestId('personalInfo.email.input').fill('ana@my-company.com');
  await page.getByTestId('personalInfo.submit.button').click();
}

test('a new customer registers with an SMS code and later signs in with the chosen password', async ({
  page,
  browser,
}) => {
  await page.goto('/');
  await welcome.openRegister(page);
  await page.getByTestId('register.phone.input').fill(NEW_NUMBER);
  await page.getByTestId('register.submit.button').click();

  await enterCode(page, 'verifyCode', NEW_NUMBER);
  await page.getByTestId('verifyCode.password.input').fill(NEW_PASSWORD);
  await page.getByTestId('verifyCode.submit.button').click();
  await fillPersonalInformation(page);
  await container.expectOpenOn(page, 'topup');

  // A fresh start in another browser profile has no session: it signs in with the new password.
  const fresh = await (await browser.newContext()).newPage();
  await fresh.goto('/');
  await signIn.fromWelcome(fresh, { phoneNumber: NEW_NUMBER, password: NEW_PASSWORD });
  await container.expectOpenOn(fresh, 'topup');
});

test('a wrong password shows the "Error" alert with the invalid-credentials text', async ({ page }) => {
  await page.goto('/');
  await signIn.fromWelcome(page, { phoneNumber: SEEDED_CUSTOMER.phoneNumber, password: 'Wrongpass1' });

  await dialog.expectShowing(page, texts.invalidCredentials, 'Error');
  await page.getByTestId('dialog.accept').click();
  // Accepting the alert leaves the customer on the sign-in screen, ready for another try.
  await expect(page.getByTestId('signin.screen')).toBeVisible();
});

test('a customer resets the password with a code and signs in with the new one', async ({ page }) => {
  await page.goto('/');
  await welcome.openSignIn(page);
  await page.getByTestId('signin.forgotPassword.link').click();
  await page.getByTestId('forgotPassword.phone.input').fill(SEEDED_CUSTOMER.phoneNumber);
  await page.getByTestId('forgotPassword.submit.button').click();

  await enterCode(page, 'verifyCode', SEEDED_CUSTOMER.phoneNumber);
  await page.getByTestId('verifyCode.password.input').fill(NEW_PASSWORD);
  await page.getByTestId('verifyCode.submit.button').click();

  // Setting the new password does not sign the customer in; it leads back to the sign-in screen,
  // so the form is submitted there without passing the welcome slides again.
  await expect(page.getByTestId('signin.screen')).toBeVisible();
  await signIn.submit(page, SEEDED_CUSTOMER.phoneNumber, NEW_PASSWORD);
  await container.expectOpenOn(page, 'topup');
});

test('a Google customer without a verified phone goes through the social verification into the container', async ({
  page,
}) => {
  await newGoogleCustomer(page);
  await page.goto('/');
  await signIn.fromWelcome(page, 'google');

  await expect(page.getByTestId('socialRegister.screen')).toBeVisible();
  await page.getByTestId('socialRegister.phone.input').fill(NEW_NUMBER);
  await page.getByTestId('socialRegister.submit.button').click();
  // Unlike the phone registration, this path fills in the code only and sets no password.
  await enterCode(page, 'socialVerify', NEW_NUMBER);
  await page.getByTestId('socialVerify.submit.button').click();
  await fillPersonalInformation(page);

  await container.expectOpenOn(page, 'topup');
});
