/*
 * Walks the app through its screens in a browser and scans each state it stops at, four times
 * over: two languages, each in two window sizes. A test drives the page with the helpers of the
 * page modules, waits for something the state must show, then calls expectAccessible. That call
 * runs axe inside the page, drops the contrast findings on the listed colour pairs and checks the
 * field hints, main region and heading. The sandbox behind the app is reset before each test, so a
 * test sets up its own customer and cart.
 */
import fs from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { account, history, TINY_PNG } from './accountPages';
import { addBalance, payPal, SOCIAL_CUSTOMER } from './addBalancePages';
import { cart, CART_OVER_BALANCE, fillCart, newCard, paymentMethod, storedCards } from './cartPages';
import { giftCard } from './giftCardPages';
import {
  container,
  newGoogleCustomer,
  SEEDED_CUSTOMER,
  signIn,
  signInAsSeededCustomer,
  signInAsSocialCustomer,
  welcome,
} from './pages';
import { sandbox } from './support';
import { topUp } from './topupPages';

// Every screen the app can show is scanned with axe-core for the WCAG 2.0-2.2 A and AA rules and
// axe's best practices, in English and Spanish, on a phone and on a wide window. No finding of any
// impact may remain, except contrast on the colour pairs below, which the app's design fixes (the
// brand colours and the notices' colours) and which fall short of the AA ratio. Each screen also
// shows one main region and a named level-one heading.
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * Multiplied with WINDOWS below: two languages and two windows give four runs of every test inside
 * the loops, so one more entry here adds two full runs.
 */
const LANGUAGES = ['en-US', 'es-ES'] as const;
const WINDOWS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

/**
 * Matched as exact strings against the colours axe reports, so the hex must be lower case with six
 * digits. Direction counts: white on the orange and the orange on white are two entries. An entry
 * whose contrast reaches 4.5 makes the last test fail.
 */
const FIXED_COLOUR_PAIRS: readonly { foreground: string; background: string; where: string }[] = [
  {
    foreground: '#ffffff',
    background: '#f47735',
    where:
      "white on the brand orange: the form, proceed, pay and call buttons, the bands under the orange app bars (payment method, stored cards, the order's title band), the product tabs",
  },
  {
    foreground: '#f47735',
    background: '#ffffff',
    where:
      "the brand orange on white: the welcome screen's outlined sign-in button, the payments' terms links, the change-password resend link",
  },
  { foreground: '#757575', background: '#e0e0e0', where: "the sign-in page's terms footer: grey 600 on grey 300" },
  { foreground: '#40c4ff', background: '#005daa', where: '"Get a new code": the light-blue accent on the brand blue' },
  {
    foreground: '#f47735',
    background: '#f0f0f0',
    where: "the account page's captions in the brand orange on its grey header",
  },
  {
    foreground: '#f47735',
    background: '#fafafa',
    where: "the account page's balance caption in the brand orange on its light band",
  },
  { foreground: '#4f6d7a', background: '#d9d9d9', where: "the transaction history's cards: slate on grey" },
];

/**
 * Read once when the module loads and kept as text, because the library has to run inside the
 * browser page and not in the Node process of the test.
 */
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * One failing element under one rule. The values are plain strings so that they can cross from the
 * browser back to the test; the two colours are there only when axe's check data carries them, as
 * it does for contrast.
 */
interface Finding {
  rule: string;
  impact: string;
  element: string;
  foreground?: string;
  background?: string;
  summary: string;
}

/**
 * Injects axe only if the current document lacks it: moves inside the app keep the window, while a
 * goto or reload starts a new one without the script. The callback is sent to the browser as
 * source, so it cannot see this module's constants, and the tags go in as its argument.
 */
async function findings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async (tags) => {
    type AxeNode = {
      target: string[];
      failureSummary?: string;
      any: { data?: { fgColor?: string; bgColor?: string } | null }[];
    };
    type AxeResult = { violations: { id: string; impact: string; nodes: AxeNode[] }[] };
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResult> } }).axe;
    // Restricts the run to rules that carry at least one of the given tags; axe's other rules are
    // not run.
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags } });
    // Flattens to one entry per element: a rule broken by three elements gives three findings.
    // That lets the filter drop one element with a fixed colour pair and still report another
    // under the same rule.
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
  }, AXE_TAGS);
}

/**
 * Exempts a finding only when the rule is the contrast rule and both colours match the same entry
 * in the same roles. The orange #f47735 on #fafafa is let through; #fafafa on the orange would be
 * reported.
 */
const isFixedColourPair = (finding: Finding) =>
  finding.rule === 'color-contrast' &&
  FIXED_COLOUR_PAIRS.some((pair) => pair.foreground === finding.foreground && pair.background === finding.background);

const unexpectedFindings = async (page: Page) =>
  (await findings(page)).filter((finding) => !isFixedColourPair(finding));

/**
 * Hints (placeholders) that fall short of AA on their field's background; axe does not look at
 * them. The searchable lists' search hint keeps the grey the design fixes for it.
 */
async function unreadableHints(page: Page): Promise<string[]> {
  // The colour helpers are declared inside the callback because it runs in the browser, where
  // nothing from this module exists.
  return page.evaluate(() => {
    // Takes the numbers out of a computed colour: "rgb(244, 119, 53)" gives [244, 119, 53], and
    // "rgba(0, 0, 0, 0)" gives four numbers with the alpha last.
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance from channels of 0 to 255: black gives 0 and white gives 1. A fourth
    // number, the alpha, is ignored.
    const luminance = ([r, g, b]: number[]) => {
      const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    // Climbs from the field to the nearest element that paints a background, since an input is
    // often transparent and shows its parent's colour. Computed colours without an alpha part are
    // opaque, hence the default of 1.
    const background = (element: Element | null): number[] => {
      for (let node = element; node; node = node.parentElement) {
        const [r, g, b, a = 1] = rgb(getComputedStyle(node).backgroundColor);
        if (a > 0) return [r, g, b];
      }
      // Nothing up to the root paints a background, so the browser's white canvas is what shows.
      return [255, 255, 255];
    };
    const problems: string[] = [];
    for (const input of Array.from(document.querySelectorAll('input[placeholder], textarea[placeholder]'))) {
      const field = input as HTMLInputElement;
      // Skips fields that nobody can see or reach: no hint text, inside a hidden or inert part
      // such as a page kept behind the shown one, or without a layout box.
      if (!field.placeholder || field.closest('[aria-hidden="true"], [inert]') || field.getClientRects().length === 0)
        continue;
      if ((field.dataset.testid ?? '').endsWith('.search')) continue;
      // Sorted from high to low, so the ratio comes out at 1 or more whether the hint is darker or
      // lighter than its field.
      const [light, dark] = [
        luminance(rgb(getComputedStyle(field, '::placeholder').color)),
        luminance(background(field)),
      ].sort((a, b) => b - a);
      // Example: a #757575 hint on white has luminances of about 0.178 and 1, so 1.05 / 0.228
      // gives about 4.61, which passes.
      const ratio = (light + 0.05) / (dark + 0.05);
      if (ratio < 4.5) problems.push(`${field.dataset.testid ?? field.placeholder}: ${ratio.toFixed(2)}`);
    }
    // Returns text and not a flag, so that a failed expectation prints the field's test ID, or its
    // hint when it has none, next to the measured ratio.
    return problems;
  });
}

/**
 * Scans the page: no finding beyond the fixed colours, and the shown
 * screen has its main region and heading (the tabs' hidden pages are not counted). The scan is
 * repeated while a transition (a tab's cross-fade) may still be running.
 */
async function expectAccessible(page: Page, screenName: string) {
  // Each poll runs a whole new scan and stops at the first one without unexpected findings.
  // Comparing with an empty list, not a count, makes a failure print the rules and elements left
  // over.
  await expect.poll(() => unexpectedFindings(page), { message: `accessibility findings on ${screenName}` }).toEqual([]);
  // Read once and not polled: it comes after the scan has settled, when the fields have their
  // final colours.
  expect(await unreadableHints(page), `hints on ${screenName}`).toEqual([]);
  // Role queries leave out elements hidden from the accessibility tree, which is why the other
  // tabs' pages do not add to the count. Two main regions fail here just as none does.
  await expect(page.getByRole('main'), `the main region of ${screenName}`).toHaveCount(1);
  // The pattern asks for at least one character that is not a space, so a heading that exists but
  // has no text does not pass.
  await expect(page.getByRole('heading', { level: 1 }).first(), `the heading of ${screenName}`).toHaveAccessibleName(
    /\S/,
  );
}

async function expectScreen(page: Page, testID: string) {
  await expect(page.getByTestId(testID)).toBeVisible();
}

/**
 * From a tab's payment-method choice: the choice, the stored-card chooser, the stored-card
 * payment and the new-card form, the payments with their validation messages. Ends on the
 * new-card form with the terms ticked.
 */
async function expectCardPaymentsAccessible(page: Page, tab: string) {
  // Both callers arrive here after asking to pay, one from the cart and one from add balance. The
  // tab argument only goes into the failure messages, so the same screens can be told apart in a
  // report.
  await paymentMethod.expectShowing(page);
  await expectAccessible(page, `the payment-method choice of ${tab}`);

  await paymentMethod.chooseStoredCard(page);
  await expect(storedCards.card(page, '4444')).toBeVisible();
  await expectAccessible(page, `the stored-card chooser of ${tab}`);
  // Choosing a card is what opens its payment screen, so the chooser has to be scanned before this
  // step.
  await storedCards.choose(page, '1111');
  await expectScreen(page, 'payment.storedCard.screen');
  await expectAccessible(page, `the stored-card payment of ${tab}`);
  await page.getByTestId('payment.storedCard.terms.checkbox').click();
  // The terms are ticked but the security code is left empty, so this press has to end in the
  // field's message and not in a payment.
  await page.getByTestId('payment.storedCard.pay.button').click();
  await expect(page.getByTestId('payment.storedCard.ccv.input.message')).toBeVisible();
  await expectAccessible(page, `the stored-card payment of ${tab} with its validation message`);
  // Two steps back, from the payment to the chooser and from there to the payment-method choice,
  // where the new-card button is.
  await page.getByTestId('payment.storedCard.back.button').click();
  await page.getByTestId('payment.cards.back.button').click();

  await paymentMethod.chooseNewCard(page);
  await expectAccessible(page, `the new-card form of ${tab}`);
  // Stays ticked when the helper returns. The callers then fill in the card and press pay without
  // touching the box; another click would untick it.
  await page.getByTestId('payment.card.terms.checkbox').click();
  await page.getByTestId('payment.card.pay.button').click();
  await expect(page.getByTestId('payment.card.number.input.message')).toBeVisible();
  await expectAccessible(page, `the new-card form of ${tab} with its validation messages`);
}

// Tests here register numbers, fill carts and pay orders, and that state lives in the sandbox, not
// in the browser. Without the reset a later test would start from the balance or cart an earlier
// one left.
test.beforeEach(async () => {
  await sandbox.reset();
});

// The tests are declared inside the loops, and the language and window size in the group's title
// keep otherwise equal test names apart.
for (const locale of LANGUAGES) {
  for (const viewport of WINDOWS) {
    test.describe(`${locale} at ${viewport.width}x${viewport.height}`, () => {
      // Applies to this group only: each test in it gets a browser context created with this
      // language and window size.
      test.use({ locale, viewport });

      test('the welcome, sign-in and password-reset screens, with their messages and notices', async ({ page }) => {
        await page.goto('/');
        await expectScreen(page, 'welcome.screen');
        await expectAccessible(page, 'the welcome slides');

        await welcome.openSignIn(page);
        await expectAccessible(page, 'the sign-in screen');
        // Submitted with nothing filled in, which is the shortest way to bring up the validation
        // messages for the scan.
        await page.getByTestId('signin.submit.button').click();
        await expect(page.getByTestId('signin.password.message')).toBeVisible();
        await expectAccessible(page, 'the sign-in screen with its validation messages');

        await signIn.submit(page, SEEDED_CUSTOMER.phoneNumber, 'Wrongpass1');
        await expect(page.getByTestId('dialog')).toBeVisible();
        await expectAccessible(page, 'the "Error" alert');
        // The alert must be closed before the walk goes on, as the next click is on the sign-in
        // form behind it.
        await page.getByTestId('dialog.accept').click();

        await page.getByTestId('signin.country').click();
        await expect(page.getByTestId('signin.chooser')).toBeVisible();
        await expectAccessible(page, 'the country chooser');
        await page.getByTestId('signin.chooser.close').click();

        await page.getByTestId('signin.forgotPassword.link').click();
        await expectScreen(page, 'forgotPassword.screen');
        await expectAccessible(page, 'the password-reset screen');

        // Makes a request fail on purpose so that the error notice can be scanned. It must be set
        // before the form is submitted.
        await sandbox.failNext({
          path: '/user/send-change-password-phone-code',
          status: 500,
          errorCode: 'InternalError',
        });
        await page.getByTestId('forgotPassword.phone.input').fill(SEEDED_CUSTOMER.phoneNumber);
        await page.getByTestId('forgotPassword.submit.button').click();
        await expect(page.getByTestId('dialog.close')).toBeVisible();
        await expectAccessible(page, 'the error notice');
        await page.getByTestId('dialog.close').click();

        // The same form with the same number goes through now: the arranged failure was used up by
        // the first press.
        await page.getByTestId('forgotPassword.submit.button').click();
        await expectScreen(page, 'verifyCode.screen');
        await expectAccessible(page, 'the reset code screen');
      });

      test('the registration screens', async ({ page }) => {
        // A number other than the seeded customer's, because registration needs one that has no
        // account yet.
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

        // The code may not be there at once after the submit. A rejected lookup is caught so that
        // the poll asks again and does not end the test; only when a code exists is it read and
        // typed.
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
        // Prepared before the page is opened, so that the Google sign-in from the welcome screen
        // meets a customer without an account and leads to the social registration.
        await newGoogleCustomer(page);
        await page.goto('/');
        await signIn.fromWelcome(page, 'google');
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
        // A promise that stays open until release is called. The route handler below waits on it,
        // so the test decides when the token renewal may go on.
        const held = new Promise<void>((resolve) => {
          release = resolve;
        });
        // Registered after signing in and before the reload, so it holds the renewal of the
        // restarted app and leaves the sign-in undisturbed.
        await page.route('**/access-token', async (route) => {
          await held;
          await route.continue();
        });
        await page.reload();
        await expectScreen(page, 'splash.screen');
        await expectAccessible(page, 'the splash screen');
        // Lets the held request continue to the back end. Without it the app would stay on the
        // splash screen and the tabs below would never appear.
        release();

        // Each name serves twice, as the end of the tab's test ID and as the route the container
        // must report open. The wait on the route keeps the scan from running on the previous tab.
        for (const route of ['topup', 'addBalance', 'accountScreen', 'shoppingCart']) {
          await page.getByTestId(`container.tab.${route}`).click();
          await container.expectOpenOn(page, route);
          await expectAccessible(page, `the container's ${route} tab`);
        }
      });

      test('the account page and the pages it opens', async ({ page }) => {
        await signInAsSeededCustomer(page);
        await page.getByTestId('container.tab.accountScreen').click();
        await expectScreen(page, 'account.screen');
        await expect(page.getByTestId('account.balance')).toBeVisible();
        await expectAccessible(page, 'the account page');

        // Option to press, element that proves the page is open, and its back button. Each round
        // ends on the account page, where the next option is.
        for (const [option, screen, back] of [
          ['account.transactionHistory.option', 'history.list', 'history.back.button'],
          ['account.changeEmail.option', 'changeEmail.screen', 'changeEmail.back.button'],
          ['account.changePassword.option', 'changePassword.screen', 'changePassword.back.button'],
        ]) {
          await page.getByTestId(option).click();
          await expectScreen(page, screen);
          await expectAccessible(page, screen);
          await page.getByTestId(back).click();
          await expectScreen(page, 'account.screen');
        }

        await history.open(page);
        // The list numbers its month headings and cards together: index 0 is a heading, so the
        // first order is card 1.
        await page.getByTestId('history.card.1').click();
        await expectScreen(page, 'orderDetail.screen');
        // The receipt is waited for as well as the screen, so that the scan covers the loaded
        // order and not just its frame.
        await expect(page.getByTestId('order.receipt')).toBeVisible();
        await expectAccessible(page, 'the order detail');
        await page.getByTestId('orderDetail.back.button').click();
        await page.getByTestId('history.back.button').click();

        await account.option(page, 'paymentMethods');
        await expectScreen(page, 'paymentMethods.hub.screen');
        await expectAccessible(page, 'the payment-methods hub');
      });

      test('the cart tab, the payment-method choice, both card payments with their messages and the uncompleted order', async ({
        page,
      }) => {
        // Replaces the cart before signing in. With this one, proceeding asks for a payment
        // method, while the seeded cart of the success-screen test goes straight to a paid order.
        await fillCart(CART_OVER_BALANCE);
        await signInAsSeededCustomer(page);
        await cart.open(page);
        await expect(cart.item(page, 'Mercado Central')).toBeVisible();
        await expectAccessible(page, 'the cart tab');

        await cart.proceed(page);
        await expectCardPaymentsAccessible(page, 'the cart tab');

        // This card number makes the payment fail in the sandbox and leads to the uncompleted
        // order; the add-balance test pays with 4111111111111111 and succeeds. The terms are still
        // ticked from the helper.
        await newCard.fill(page, '4000000000000077');
        await page.getByTestId('payment.card.pay.button').click();
        await expectScreen(page, 'uncompleted.screen');
        await expectAccessible(page, 'the uncompleted-order screen');
        await page.getByTestId('uncompleted.ok.button').click();
        await expectScreen(page, 'cart.empty');
        await expectAccessible(page, 'the empty cart');
      });

      test('the success screen of an order', async ({ page }) => {
        await signInAsSeededCustomer(page);
        await cart.open(page);
        // The seeded cart needs no card: proceeding leads directly to the success screen, without
        // the payment-method choice.
        await cart.proceed(page);
        await expectScreen(page, 'success.screen');
        await expect(page.getByTestId('order.receipt')).toBeVisible();
        await expectAccessible(page, 'the success screen');
      });

      test('the rating prompt', async ({ page }) => {
        // Three purchases counted in an earlier visit: the signed-in container offers the prompt.
        await page.addInitScript(() => window.localStorage.setItem('showRatingDialog', '3'));
        // Init scripts run ahead of the app's own code on each page load, so the stored count has
        // to be arranged before this sign-in opens the page.
        await signInAsSeededCustomer(page);
        await expect(page.getByTestId('rating.dialog')).toBeVisible();
        await expectAccessible(page, 'the rating prompt');
      });

      test('the add-balance tab and its payment screens', async ({ page }) => {
        await signInAsSeededCustomer(page);
        await addBalance.open(page);
        await expectAccessible(page, 'the add-balance tab');
        // An amount the tab refuses, entered only to show the error text; the 25 entered after it
        // is accepted and is the amount recharged at the end.
        await addBalance.enter(page, '150');
        await expect(page.getByTestId('addBalance.amount.error')).toBeVisible();
        await expectAccessible(page, 'the add-balance tab with its error text');

        await addBalance.enter(page, '25');
        await addBalance.pay(page);
        await expectCardPaymentsAccessible(page, 'the add-balance tab');

        await newCard.fill(page, '4111111111111111');
        await page.getByTestId('payment.card.pay.button').click();
        await addBalance.expectRecharged(page, '25.00');
        await expectAccessible(page, 'the successful recharge');
      });

      test('the PayPal page with a stored account', async ({ page }) => {
        // The social customer is used because this account has a stored PayPal address, which the
        // page must list before it is scanned.
        await signInAsSocialCustomer(page);
        await addBalance.open(page);
        await addBalance.pay(page);
        await paymentMethod.expectShowing(page);
        await page.getByTestId('payment.method.paypal.button').click();
        await expectScreen(page, 'payment.paypal.screen');
        await expect(payPal.account(page, SOCIAL_CUSTOMER.payPalEmail)).toBeVisible();
        await expectAccessible(page, 'the PayPal page');
      });

      test('the top-up pages: product type, recipient, country, carrier, products, packages and summary', async ({
        page,
      }) => {
        await signInAsSeededCustomer(page);
        await page.getByTestId('container.tab.topup').click();
        await expectScreen(page, 'productType.screen');
        await expectAccessible(page, 'the product-type chooser');

        await topUp.openRecipient(page, { viaChooser: true });
        await expectAccessible(page, 'the recipient screen');
        await page.getByTestId('recipient.submit.button').click();
        await expect(page.getByTestId('recipient.phone.input.message')).toBeVisible();
        await expectAccessible(page, 'the recipient screen with its validation message');
        await page.getByTestId('contacts.panel.handle').click();
        await expect(page.getByTestId('contacts.contact').first()).toBeVisible();
        await expectAccessible(page, 'the open contacts panel');
        // Pressing the handle again closes the panel, so that the number can be typed on the
        // recipient screen under it.
        await page.getByTestId('contacts.panel.handle').click();

        await topUp.typeNumber(page, '7700-1234');
        await expectScreen(page, 'selectCountry.screen');
        // The screen can show before its list is filled. Waiting for one known entry, here and on
        // the carrier, product and package lists, keeps the scan from passing on an empty page.
        await expect(page.getByTestId('country.gt')).toBeVisible();
        await expectAccessible(page, 'the country list');
        await topUp.chooseCountry(page, 'guat', 'gt');
        await expectScreen(page, 'selectCarrier.screen');
        await expect(page.getByTestId('carrier').first()).toBeVisible();
        await expectAccessible(page, 'the carrier list');
        await topUp.chooseCarrier(page, 'Verde Movil');
        await expect(page.getByTestId('product.tile').first()).toBeVisible();
        await expectAccessible(page, 'the top-up products');
        await page.getByTestId('products.tab.package').click();
        await expect(page.getByTestId('product.package').first()).toBeVisible();
        await expectAccessible(page, 'the packages');
        await topUp.choosePackage(page, 'Verde Semana');
        await topUp.expectSummary(page, { product: 'Verde Semana 7 USD', amount: 'US $7.00', total: '7.99' });
        await expectAccessible(page, 'the top-up summary');
      });

      test('the gift-card pages: recipient, country, brand, amount and summary', async ({ page }) => {
        await signInAsSeededCustomer(page);
        await giftCard.openRecipient(page);
        await expectAccessible(page, "the gift card's recipient screen");

        await giftCard.typeNumber(page, '5555 1234');
        await expectScreen(page, 'giftCardCountry.screen');
        await expect(page.getByTestId('giftCardCountries.country.gt')).toBeVisible();
        await expectAccessible(page, 'the gift-card countries');
        await giftCard.chooseCountry(page, '502', 'gt');
        await expect(page.getByTestId('giftCardBrand.brand.GT-MERCADO')).toBeVisible();
        await expectAccessible(page, 'the gift-card brands');
        await giftCard.chooseBrand(page, 'GT-MERCADO');
        await expectAccessible(page, 'the gift-card amount');
        // Continues without names or an amount, so that the validation messages show; the valid
        // values follow below.
        await page.getByTestId('giftCardAmount.continue.button').click();
        await expect(page.getByTestId('giftCardAmount.sender.input.message')).toBeVisible();
        await expectAccessible(page, 'the gift-card amount with its validation messages');

        await giftCard.fillNames(page, 'Maria', 'Carlos Mendez');
        await giftCard.enterAmount(page, '25');
        // The figures belong together: 25.00 plus the fee of 2.99 makes 27.99, and 187.50 is 25 at
        // a rate of 7.5. A change to the sandbox's fee or rate must be followed here.
        await giftCard.expectSummary(page, { amount: '25.00', fee: '2.99', amountGtq: '187.50', total: '27.99' });
        await expectAccessible(page, 'the gift-card summary');
      });

      test('the notification history, its message sheet and the topic settings with their question', async ({
        page,
      }) => {
        // Answers the pictures locally with a tiny image, so the test does not depend on the
        // network. It is set before the history opens and asks for them.
        await page.route('http*://images.example.com/**', (route) =>
          route.fulfill({ status: 200, contentType: 'image/png', body: TINY_PNG }),
        );
        await signInAsSeededCustomer(page);
        await account.open(page);
        await account.pushRoute(page, 'notificationHistory');
        await expect(page.getByTestId('notifications.card.0.picture')).toBeVisible();
        await expectAccessible(page, 'the notification history');

        await page.getByTestId('notifications.card.2.readMore').click();
        await expect(page.getByTestId('notificationDetail.body')).toBeVisible();
        await expectAccessible(page, "the notification history's message sheet");
        await page.getByTestId('notificationDetail.close.button').click();

        await page.getByTestId('notifications.settings.button').click();
        await expect(page.getByTestId('topics.item.0')).toBeVisible();
        await expectAccessible(page, 'the topic settings');
        await page.getByTestId('topics.item.0').click();
        // Stops at the question: it is scanned but not answered, so no subscription is ended here.
        await page.getByTestId('topics.unsubscribe.button').click();
        await expect(page.getByTestId('dialog')).toBeVisible();
        await expectAccessible(page, 'the unsubscribe question');
      });

      test("the empty answers: a carrier's package tab without packages", async ({ page }) => {
        await signInAsSeededCustomer(page);
        await page.getByTestId('container.tab.topup').click();
        await topUp.openRecipient(page, { viaChooser: true });
        await topUp.typeNumber(page, '7700-1234');
        await topUp.chooseCountry(page, 'guat', 'gt');
        // Same number and country as in the top-up test, but a carrier for which the sandbox has
        // no packages, so only the empty answer differs.
        await topUp.chooseCarrier(page, 'Quetzal Tel');
        await page.getByTestId('products.tab.package').click();
        await expect(page.getByTestId('products.packages.empty')).toBeVisible();
        await expectAccessible(page, "a carrier's empty package tab");
      });

      test('the empty answers: a gift-card country without brands', async ({ page }) => {
        await signInAsSeededCustomer(page);
        await giftCard.openRecipient(page);
        // The other gift-card test uses a number that goes with Guatemala; this one goes with the
        // country under 503, which has no brands in the sandbox.
        await giftCard.typeNumber(page, '7777 1234');
        await giftCard.chooseCountry(page, '503', 'sv');
        await expect(page.getByTestId('giftCardBrand.empty')).toBeVisible();
        await expectAccessible(page, 'a gift-card country without brands');
      });

      test('the empty answers: an unknown postal code on the new-card form', async ({ page }) => {
        await signInAsSeededCustomer(page);
        await addBalance.open(page);
        await addBalance.pay(page);
        await paymentMethod.chooseNewCard(page);
        // Typing the code is enough to start the lookup; the form is not submitted, so the message
        // on screen is the lookup's and not a validation message.
        await page.getByTestId('payment.card.postalCode.input').fill('12345');
        await expect(page.getByTestId('payment.card.postalCode.notFound')).toBeVisible();
        await expectAccessible(page, 'the new-card form after an unknown postal code');
      });
    });
  }
}

// Needs no page and stands outside the loops, so it runs once and not per language and window. It
// computes the contrast from the hex values alone.
test('the fixed colour pairs do fall short, so none of them hides a finding it need not', () => {
  // WCAG relative luminance and contrast ratio; every listed pair is below the AA ratio of 4.5.
  const luminance = (hex: string) => {
    // Cuts the colour into its channels at positions 1, 3 and 5, after the hash: #f47735 gives
    // 244, 119 and 53, each divided by 255.
    const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16) / 255);
    const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  for (const pair of FIXED_COLOUR_PAIRS) {
    const [light, dark] = [luminance(pair.foreground), luminance(pair.background)].sort((a, b) => b - a);
    // White on the orange: luminances 1 and about 0.327 give 1.05 / 0.377, roughly 2.79. The
    // pair's description is the message, so a failure tells which entry can be removed.
    expect((light + 0.05) / (dark + 0.05), pair.where).toBeLessThan(4.5);
  }
});
