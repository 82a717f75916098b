/*
 * Checks in a real browser what becomes of a signed-in session on a reload, in a second tab and
 * while switching tabs, and where an expired token leads. The sandbox back end is reset before
 * each test; the tests then sign in through the page helpers, except the last, which stays signed
 * out and queues a failure instead.
 */
import { expect, test } from '@playwright/test';
import { container, dialog, signInAsSeededCustomer, texts, welcome } from './pages';
import { sandbox } from './support';

test.beforeEach(async () => {
  await sandbox.reset();
});

test('a start with a stored session opens the container on the top-up tab', async ({ page }) => {
  await signInAsSeededCustomer(page);

  await page.reload();

  await container.expectOpenOn(page, 'topup');
  // The container is awaited first, because a count of zero would also pass on a page that has not
  // rendered yet.
  await expect(page.getByTestId('welcome.screen')).toHaveCount(0);
});

test('a second tab of the same browser starts signed out, and the first stays signed in', async ({ page, context }) => {
  await signInAsSeededCustomer(page);

  // A page of the same context shares cookies and local storage with the first, so a session kept
  // there would open the container here too.
  const secondTab = await context.newPage();
  await secondTab.goto('/');

  await expect(secondTab.getByTestId('welcome.screen')).toBeVisible();
  await expect(secondTab.getByTestId('container')).toHaveCount(0);
  await page.reload();
  await container.expectOpenOn(page, 'topup');
});

test('switching tabs shows each tab and keeps the others mounted', async ({ page }) => {
  await signInAsSeededCustomer(page);

  for (const route of ['addBalance', 'accountScreen', 'shoppingCart', 'topup']) {
    await page.getByTestId(`container.tab.${route}`).click();
    await expect(page.getByTestId(`container.page.${route}`)).toBeVisible();
  }
  // Every tab's page stays in the page while another is shown.
  for (const route of ['topup', 'addBalance', 'accountScreen', 'shoppingCart']) {
    await expect(page.getByTestId(`container.page.${route}`)).toHaveCount(1);
  }
});

test('a request answered with an expired token ends on the welcome screen with the session-expired notice', async ({
  page,
}) => {
  // Queued before the form is submitted, so that the reset-code request is the one that gets the
  // 401.
  await sandbox.failNext({
    path: '/user/send-change-password-phone-code',
    status: 401,
    errorCode: 'TokenException',
    message: 'Token expired',
  });
  await page.goto('/');
  await welcome.openSignIn(page);
  await page.getByTestId('signin.forgotPassword.link').click();
  await expect(page.getByTestId('forgotPassword.screen')).toBeVisible();
  await page.getByTestId('forgotPassword.phone.input').fill('5551234567');
  await page.getByTestId('forgotPassword.submit.button').click();

  await expect(page.getByTestId('welcome.screen')).toBeVisible();
  await dialog.expectShowing(page, texts.sessionExpired);
});
