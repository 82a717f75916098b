import fs from 'node:fs';
import { expect, Page, test } from '@playwright/test';
import { container, newGoogleCustomer, SEEDED_CUSTOMER, signIn, signInAsSeededCustomer, welcome } from './pages';
import { sandbox } from './support';

// Every screen reachable today is scanned with axe-core for WCAG 2 A and AA rules; no critical or
// serious finding may remain, except contrast on the colour pairs below, which the app's design
// fixes (the brand colours and the notices' colours) and which fall short of the AA ratio.
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

const FIXED_COLOUR_PAIRS: readonly { foreground: string; background: string; where: string }[] = [
  { foreground: '#ffffff', background: '#f47735', where: 'white labels on the brand orange: form buttons, the top-up tab bar' },
  { foreground: '#f47735', background: '#ffffff', where: "the welcome screen's sign-in button, outlined in the brand orange" },
  { foreground: '#757575', background: '#e0e0e0', where: "the sign-in page's terms footer: grey 600 on grey 300" },
  { foreground: '#40c4ff', background: '#005daa', where: '"Get a new code": the light-blue accent on the brand blue' },
];

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  rule: string;
  impact: string;
  element: string;
  foreground?: string;
  background?: string;
  summary: string;
}

async function findings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async (tags) => {
    type AxeNode = { target: string[]; failureSummary?: string; any: { data?: { fgColor?: string; bgColor?: string } | null }[] };
    type AxeResult = { violations: { id: string; impact: string; nodes: AxeNode[] }[] };
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResult> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags } });
    return result.violations.flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: violation.impact,
        element: node.target.join(' '),
        foreground: node.any[0]?.data?.fgColor,
        background: node.any[0]?.data?.bgColor,
        summary: node.failureSummary ?? '',
      })),
    );
  }, WCAG_TAGS);
}

const isFixedColourPair = (finding: Finding) =>
  finding.rule === 'color-contrast' &&
  FIXED_COLOUR_PAIRS.some((pair) => pair.foreground === finding.foreground && pair.background === finding.background);

const seriousFindings = async (page: Page) =>
  (await findings(page)).filter(
    (finding) => (finding.impact === 'critical' || finding.impact === 'serious') && !isFixedColourPair(finding),
  );

/**
 * Scans the page: no critical or serious WCAG A/AA finding beyond the fixed colours. The scan is
 * repeated while a transition (a tab's cross-fade) may still be running.
 */
async function expectAccessible(page: Page, screenName: string) {
  await expect.poll(() => seriousFindings(page), { message: `accessibility findings on ${screenName}` }).toEqual([]);
}

async function expectScreen(page: Page, testID: string) {
  await expect(page.getByTestId(testID)).toBeVisible();
}

test.beforeEach(async () => {
  await sandbox.reset();
});

test('the welcome, sign-in and password-reset screens, with their messages and notices', async ({ page }) => {
  await page.goto('/');
  await expectScreen(page, 'welcome.screen');
  await expectAccessible(page, 'the welcome slides');

  await welcome.openSignIn(page);
  await expectAccessible(page, 'the sign-in screen');
  await page.getByTestId('signin.submit.button').click();
  await expect(page.getByTestId('signin.password.message')).toBeVisible();
  await expectAccessible(page, 'the sign-in screen with its validation messages');

  await signIn.submit(page, SEEDED_CUSTOMER.phoneNumber, 'Wrongpass1');
  await expect(page.getByTestId('dialog')).toBeVisible();
  await expectAccessible(page, 'the "Error" alert');
  await page.getByTestId('dialog.accept').click();

  await page.getByTestId('signin.country').click();
  await expect(page.getByTestId('signin.chooser')).toBeVisible();
  await expectAccessible(page, 'the country chooser');
  await page.getByTestId('signin.chooser.close').click();

  await page.getByTestId('signin.forgotPassword.link').click();
  await expectScreen(page, 'forgotPassword.screen');
  await expectAccessible(page, 'the password-reset screen');

  await sandbox.failNext({ path: '/user/send-change-password-phone-code', status: 500, errorCode: 'InternalError' });
  await page.getByTestId('forgotPassword.phone.input').fill(SEEDED_CUSTOMER.phoneNumber);
  await page.getByTestId('forgotPassword.submit.button').click();
  await expect(page.getByTestId('dialog.close')).toBeVisible();
  await expectAccessible(page, 'the error notice');
  await page.getByTestId('dialog.close').click();

  await page.getByTestId('forgotPassword.submit.button').click();
  await expectScreen(page, 'verifyCode.screen');
  await expectAccessible(page, 'the reset code screen');
});

test('the registration screens', async ({ page }) => {
  const phoneNumber = '5557770456';
  await page.goto('/');
  await welcome.openRegister(page);
  await expectAccessible(page, 'the registration screen');

  await page.getByTestId('register.phone.input').fill(phoneNumber);
  await page.getByTestId('register.submit.button').click();
  await expectScreen(page, 'verifyCode.screen');
  await page.getByTestId('verifyCode.submit.button').click();
  await expect(page.getByTestId('verifyCode.code.input.message')).toBeVisible();
  await expectAccessible(page, 'the verification code screen with its validation messages');

  await expect.poll(async () => sandbox.codeFor(phoneNumber).catch(() => '')).not.toBe('');
  await page.getByTestId('verifyCode.code.input').fill(await sandbox.codeFor(phoneNumber));
  await page.getByTestId('verifyCode.password.input').fill('Newpass123');
  await page.getByTestId('verifyCode.submit.button').click();
  await expectScreen(page, 'personalInfo.screen');
  await expectAccessible(page, 'the personal-information screen');
  await page.getByTestId('personalInfo.submit.button').click();
  await expect(page.getByTestId('personalInfo.firstName.input.message')).toBeVisible();
  await expectAccessible(page, 'the personal-information screen with its validation messages');
});

test('the social registration screens', async ({ page }) => {
  await newGoogleCustomer(page);
  await page.goto('/');
  await welcome.openSignIn(page);
  await page.getByTestId('signin.google.button').click();
  await expectScreen(page, 'socialRegister.screen');
  await expectAccessible(page, 'the social registration screen');

  await page.getByTestId('socialRegister.phone.input').fill('5557770789');
  await page.getByTestId('socialRegister.submit.button').click();
  await expectScreen(page, 'socialVerify.screen');
  await expectAccessible(page, 'the social verification screen');
});

test('the splash screen and the container with its four tabs', async ({ page }) => {
  await signInAsSeededCustomer(page);

  // A start with a session waits on the splash screen for the token renewal: hold it there.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/access-token', async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  await expectScreen(page, 'splash.screen');
  await expectAccessible(page, 'the splash screen');
  release();

  for (const route of ['topup', 'addBalance', 'accountScreen', 'shoppingCart']) {
    await page.getByTestId(`container.tab.${route}`).click();
    await container.expectOpenOn(page, route);
    await expectAccessible(page, `the container's ${route} tab`);
  }
});

test('the fixed colour pairs do fall short, so none of them hides a finding it need not', () => {
  // WCAG relative luminance and contrast ratio; every listed pair is below the AA ratio of 4.5.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16) / 255);
    const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  for (const pair of FIXED_COLOUR_PAIRS) {
    const [light, dark] = [luminance(pair.foreground), luminance(pair.background)].sort((a, b) => b - a);
    expect((light + 0.05) / (dark + 0.05), pair.where).toBeLessThan(4.5);
  }
});
