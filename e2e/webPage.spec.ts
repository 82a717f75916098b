/*
 * Drives the app in a browser and checks how it behaves as a web page: history and addresses,
 * title and language, keyboard use, dialogs, tab states and column width. The sandbox is reset
 * before every test, and a test then either opens an address signed out or signs in as the seeded
 * customer. Elements are mostly found by test id, while names, descriptions and titles are
 * compared with the app's own texts. Session checks are counted by watching the token requests the
 * page sends.
 */
import { expect, type Page, test } from '@playwright/test';
import es from '../lang/es.json';
import { container, SEEDED_CUSTOMER, signInAsSeededCustomer, texts, welcome } from './pages';
import { sandbox } from './support';

// Being at the top level, this hook also covers the tests nested in the describe blocks below.
test.beforeEach(async () => {
  await sandbox.reset();
});

/** Counts the splash screen's session checks (its token renewals) from now on. */
async function countSessionChecks(page: Page): Promise<() => number> {
  // The route handler and the returned function share this variable, so requests made after the
  // return are still counted.
  let count = 0;
  await page.route('**/access-token', (route) => {
    count += 1;
    // The request goes on to the server unchanged; without this call it would hang and the session
    // check would never end.
    return route.continue();
  });
  // A function, not the number, is returned so that a caller reads the count at that moment and
  // can poll it.
  return () => count;
}

/**
 * The callback runs in the browser and cannot see this scope, so the selector is passed in as an
 * argument. `closest` also matches the focused element itself, so focus on the dialog's own root
 * counts as inside.
 */
const focusedInside = (page: Page, selector: string) =>
  page.evaluate((inside) => document.activeElement?.closest(inside) !== null, selector);

test.describe('Back, Forward and the address', () => {
  test('Back and Forward move between the screens the app opened', async ({ page }) => {
    await page.goto('/');
    await welcome.openSignIn(page);
    await page.getByTestId('signin.forgotPassword.link').click();
    await expect(page.getByTestId('forgotPassword.screen')).toBeVisible();
    // The pattern is anchored at the end only, so the host and port the tests run on do not
    // matter.
    await expect(page).toHaveURL(/\/forgot-password$/);

    // The history now holds welcome, sign-in and forgot password. Two steps back reach welcome,
    // and one step forward must land on sign-in again.
    await page.goBack();
    await expect(page.getByTestId('signin.screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('welcome.screen')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await page.goForward();
    await expect(page.getByTestId('signin.screen')).toBeVisible();
  });

  test('a start at any address goes through the splash screen and its session check', async ({ page }) => {
    // Nobody is signed in yet, so the session check ends on the welcome screen, whatever address
    // was asked for.
    await page.goto('/verify-code');
    await expect(page.getByTestId('welcome.screen')).toBeVisible();
    // Checked after welcome is visible; before that, a count of zero would also hold for a page
    // still loading.
    await expect(page.getByTestId('verifyCode.screen')).toHaveCount(0);

    await signInAsSeededCustomer(page);
    // Counting starts after the sign-in, so only renewals caused by the next page load are
    // included.
    const sessionChecks = await countSessionChecks(page);
    await page.goto('/personal-information');
    await container.expectOpenOn(page, 'topup');
    // Read once, with the container already open: a second renewal before that moment would give 2
    // and fail.
    expect(sessionChecks()).toBe(1);
    await expect(page).toHaveURL(/\/customer\/topup$/);
  });

  test('Back from the container to the signed-out pages checks the session again instead of showing them', async ({
    page,
  }) => {
    await signInAsSeededCustomer(page);
    const sessionChecks = await countSessionChecks(page);

    await page.goBack();
    // Going back can return before the renewal is sent, so the count is polled until it reaches 1.
    await expect.poll(sessionChecks).toBe(1);
    await container.expectOpenOn(page, 'topup');
    await expect(page.getByTestId('signin.screen')).toHaveCount(0);
  });
});

test.describe('the page title and language', () => {
  test('the title is the app name or the screen title, never a route name', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('welcome.screen')).toBeVisible();
    await expect(page).toHaveTitle('Quelvo');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await welcome.openSignIn(page);
    await expect(page).toHaveTitle(texts.signIn);
    await page.getByTestId('signin.forgotPassword.link').click();
    await expect(page).toHaveTitle(texts.ForgotPassword);

    // In the container, the shown tab page's title: one of the app's texts, not its route name.
    await signInAsSeededCustomer(page);
    // These route names are also the suffixes of the tab and page test ids, so one name finds
    // both.
    for (const route of ['topup', 'addBalance', 'accountScreen', 'shoppingCart']) {
      await page.getByTestId(`container.tab.${route}`).click();
      await expect(page.getByTestId(`container.page.${route}`)).toBeVisible();
      // The title may still be the app name when the page becomes visible, so this retries; the
      // next line reads it just once.
      await expect.poll(() => page.title()).not.toBe('Quelvo');
      expect(Object.values(texts)).toContain(await page.title());
    }
  });

  test.describe('in Spanish', () => {
    // The locale includes a region, but the page is expected to report only the language part,
    // `es`.
    test.use({ locale: 'es-ES' });

    test('the page language and titles follow the active language', async ({ page }) => {
      await page.goto('/');
      await welcome.openSignIn(page);
      await expect(page.locator('html')).toHaveAttribute('lang', 'es');
      await expect(page).toHaveTitle(es.signIn);
    });
  });
});

test.describe('the keyboard', () => {
  test('Enter moves to the next field, submits from the last one and opens the links', async ({ page }) => {
    await page.goto('/');
    await welcome.openSignIn(page);
    await page.getByTestId('signin.phone.input').fill(SEEDED_CUSTOMER.phoneNumber);
    // No button is clicked in this test: the first Enter must move the focus to the password, and
    // the second must sign in.
    await page.getByTestId('signin.phone.input').press('Enter');
    await expect(page.getByTestId('signin.password.input')).toBeFocused();
    await page.getByTestId('signin.password.input').fill(SEEDED_CUSTOMER.password);
    await page.getByTestId('signin.password.input').press('Enter');
    await container.expectOpenOn(page, 'topup');
  });

  test('the links have the link role and open with Enter', async ({ page, context }) => {
    // The route is set on the context, not the page, because the terms open in a new page that a
    // route on this page would not cover. The answer is made up here, so the test does not depend
    // on the real site.
    await context.route('https://www.quelvo.com/**', (route) => route.fulfill({ body: 'terms' }));
    await page.goto('/');
    await welcome.openSignIn(page);

    // The wait is started before the key press and awaited after it; started later, it could miss
    // the new page.
    const termsPage = context.waitForEvent('page');
    await page.getByRole('link', { name: texts.termsAndConditions }).press('Enter');
    await expect(await termsPage).toHaveURL(texts.tosLink);

    await page.getByRole('link', { name: texts.ForgotPassword }).press('Enter');
    await expect(page.getByTestId('forgotPassword.screen')).toBeVisible();
    // The link to create an account is on the sign-in screen, so the test has to return there
    // first.
    await page.goBack();
    await page.getByRole('link', { name: texts.createAccount }).press('Enter');
    await expect(page.getByTestId('register.screen')).toBeVisible();

    await page.getByTestId('register.phone.input').fill('5557770321');
    await page.getByTestId('register.phone.input').press('Enter');
    await expect(page.getByTestId('verifyCode.screen')).toBeVisible();
    await page.getByRole('link', { name: texts.getNewCode }).press('Enter');
    await expect(page.getByTestId('toast')).toHaveText(texts.sendCode);
  });

  test('validation messages are tied to their fields and announced', async ({ page }) => {
    await page.goto('/');
    await welcome.openSignIn(page);
    const password = page.getByTestId('signin.password.input');
    await expect(password).toHaveAccessibleName(texts.password);
    // Both fields are still empty, which is what brings up the validation messages.
    await page.getByTestId('signin.submit.button').click();

    await expect(password).toHaveAccessibleDescription(texts.passwordEmpty);
    await expect(password).toHaveAttribute('aria-invalid', 'true');
    // The alert role makes a screen reader announce the message when it appears, without the focus
    // moving to it.
    await expect(page.getByTestId('signin.password.message')).toHaveRole('alert');
    await expect(page.getByTestId('signin.phone.input')).toHaveAccessibleName(texts.phoneNumber);
  });
});

test.describe('dialogs', () => {
  test('an open dialog holds the focus; Escape closes it and the focus returns', async ({ page }) => {
    await page.goto('/');
    await welcome.openSignIn(page);
    const country = page.getByTestId('signin.country');
    // The dialog is opened from a focused element by key, so there is a definite place for the
    // focus to return to.
    await country.focus();
    await country.press('Enter');

    const chooser = page.getByRole('dialog', { name: texts.selectCountry });
    await expect(chooser).toBeVisible();
    await expect(chooser).toHaveAttribute('aria-modal', 'true');
    expect(await focusedInside(page, '[role="dialog"]')).toBe(true);
    // Several Tab presses give the focus the chance to run past the dialog's last control; it must
    // still be inside afterwards.
    for (let tab = 0; tab < 5; tab += 1) await page.keyboard.press('Tab');
    expect(await focusedInside(page, '[role="dialog"]')).toBe(true);

    await page.keyboard.press('Escape');
    await expect(chooser).toHaveCount(0);
    await expect(country).toBeFocused();
  });

  test('the error alert is a modal alert dialog whose backdrop takes no focus', async ({ page }) => {
    await page.goto('/');
    await welcome.openSignIn(page);
    await page.getByTestId('signin.phone.input').fill(SEEDED_CUSTOMER.phoneNumber);
    await page.getByTestId('signin.password.input').fill('Wrongpass1');
    const submit = page.getByTestId('signin.submit.button');
    // Submitting from the focused button fixes where the focus must be once the alert is closed.
    await submit.focus();
    await submit.press('Enter');

    const alert = page.getByRole('alertdialog', { name: 'Error' });
    await expect(alert).toBeVisible();
    await expect(alert).toHaveAttribute('aria-modal', 'true');
    await expect(alert).toHaveAccessibleDescription(texts.invalidCredentials);
    // A tabindex of -1 keeps the backdrop out of the Tab order.
    await expect(page.getByTestId('dialog.backdrop')).toHaveAttribute('tabindex', '-1');
    await expect(page.getByTestId('dialog.accept')).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    await expect(submit).toBeFocused();
  });
});

test('the tab bar marks the selected tab', async ({ page }) => {
  await signInAsSeededCustomer(page);
  const tab = (route: string) => page.getByTestId(`container.tab.${route}`);
  // The locator must match a single element, so this also fails if two tabs are marked as
  // selected.
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(texts.Home);
  await tab('shoppingCart').click();
  await expect(tab('shoppingCart')).toHaveAttribute('aria-selected', 'true');
  await expect(tab('topup')).toHaveAttribute('aria-selected', 'false');
});

// Each row pairs a window size with the expected column width: the narrow window is filled
// completely, the wider two stop at 600 px.
for (const [viewport, columnWidth] of [
  [{ width: 390, height: 844 }, 390],
  [{ width: 768, height: 1024 }, 600],
  [{ width: 1280, height: 800 }, 600],
] as const) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport });

    test(`the pages fill a centred column ${columnWidth} px wide`, async ({ page }) => {
      await signInAsSeededCustomer(page);
      const column = (await page.getByTestId('app.column').boundingBox())!;
      expect(column.width).toBe(columnWidth);
      // Equal margins on both sides: at 1280 px the column starts at (1280 - 600) / 2 = 340, at
      // 768 px at 84, and at 390 px at 0.
      expect(column.x).toBe((viewport.width - columnWidth) / 2);
      for (const part of ['container.tabBar', 'productType.screen']) {
        const box = (await page.getByTestId(part).boundingBox())!;
        // Left edge and width are compared together; the second argument to `expect` names the
        // part in a failure, since the loop checks two.
        expect([box.x, box.width], part).toEqual([column.x, columnWidth]);
      }
    });
  });
}
