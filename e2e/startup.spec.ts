import { expect, test } from '@playwright/test';
import en from '../lang/en.json';
import es from '../lang/es.json';
import { openApp, reportedEvents, sandbox } from './support';

test.beforeEach(async () => {
  await sandbox.reset();
});

test.describe('a fresh start', () => {
  for (const [locale, texts] of [['en-US', en], ['es-ES', es]] as const) {
    test.describe(locale, () => {
      test.use({ locale });

      test('shows the splash screen, then the welcome slides in the browser language', async ({ page }) => {
        await openApp(page);
        await expect(page.getByTestId('welcome.screen')).toBeVisible();
        await expect(page.getByTestId('welcome.signIn.button')).toContainText(texts.signIn);
      });
    });
  }
});

test('an uncaught error reaches the error-report server and the app keeps running', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('welcome.screen')).toBeVisible();
  const before = reportedEvents().length;

  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('uncaught in the browser test');
    }, 0);
  });

  await expect
    .poll(() => reportedEvents().slice(before).some((event) => JSON.stringify(event).includes('uncaught in the browser test')))
    .toBe(true);
  await page.getByTestId('welcome.signIn.button').click();
  await expect(page.getByTestId('welcome.screen')).toBeHidden();
});
