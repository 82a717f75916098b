/*
 * Uses the app by keyboard and checks focus order, focus after screen changes, control keys and
 * the contacts panel. Two views of the page are compared: keyboard.tabCycle presses Tab until an
 * element repeats and returns the stops, and keyboard.exposedNames reads the accessibility tree.
 * Both are needed, since a hidden page can be out of the Tab order and still be read out, or the
 * reverse. Tests that need a full cart fill it before signing in.
 */
import { expect, type Page, test } from '@playwright/test';
import { account } from './accountPages';
import { addBalance } from './addBalancePages';
import { cart, CART_OVER_BALANCE, fillCart, newCard, paymentMethod } from './cartPages';
import { keyboard } from './keyboardPages';
import { signIn, signInAsSeededCustomer, texts, welcome } from './pages';
import { sandbox } from './support';
import { topUp } from './topupPages';

// The browser build used with the keyboard alone: only what is on screen takes the focus, every
// screen change starts the focus on the new screen, and the controls answer the keys people
// expect of them.

test.beforeEach(async () => {
  await sandbox.reset();
});

/**
 * Pairs each tab's route, from which the test ids of its button and page are built, with the
 * screen the tab opens on. For the top-up tab that is the product chooser, shown to customers who
 * may buy gift cards.
 */
const TABS = [
  { route: 'topup', screen: 'productType.screen' },
  { route: 'addBalance', screen: 'addBalance.screen' },
  { route: 'accountScreen', screen: 'account.screen' },
  { route: 'shoppingCart', screen: 'cart.screen' },
] as const;

async function selectTab(page: Page, route: string, screen: string) {
  await page.getByTestId(`container.tab.${route}`).click();
  await expect(page.getByTestId(screen)).toBeVisible();
  // The attribute is awaited so that the Tab cycle does not start while the switch is still under
  // way.
  await expect(page.getByTestId(`container.tab.${route}`)).toHaveAttribute('aria-selected', 'true');
}

test.describe('only the shown page takes the focus', () => {
  test('a whole Tab cycle on each tab reaches only that tab page and the tab bar', async ({ page }) => {
    await signInAsSeededCustomer(page);
    for (const { route, screen } of TABS) {
      await selectTab(page, route, screen);
      const stops = await keyboard.tabCycle(page);
      // tabPage is null for an element outside the tab pages, so a stray stop elsewhere in the
      // document is caught too, not just one in a hidden tab.
      const elsewhere = stops.filter((stop) => !stop.inTabBar && stop.tabPage !== `container.page.${route}`);
      expect(elsewhere, `Tab stops outside the ${route} page`).toEqual([]);
      // The check above would also pass if the shown page had no stops at all, so the page and the
      // tab bar must each contribute at least one.
      expect(
        stops.filter((stop) => stop.tabPage === `container.page.${route}`).length,
        `stops on ${route}`,
      ).toBeGreaterThan(0);
      expect(stops.filter((stop) => stop.inTabBar).length, 'stops in the tab bar').toBeGreaterThan(0);
    }
    // The hidden tabs are out of the accessibility tree: the cart's pay button and the log-out
    // option are not exposed while the add-balance tab is shown.
    await selectTab(page, 'addBalance', 'addBalance.screen');
    const names = await keyboard.exposedNames(page);
    // On a list, toContain compares whole names, so this catches the button's exact label and not
    // a longer name that includes it.
    expect(names).not.toContain(texts.proceedToPayment);
    expect(names).not.toContain(texts.logout);
  });

  test('the emptied cart after an uncompleted order exposes none of its old items', async ({ page }) => {
    await fillCart(CART_OVER_BALANCE);
    await signInAsSeededCustomer(page);
    await cart.open(page);
    await expect(cart.item(page, 'Gift Card')).toBeVisible();
    await cart.proceed(page);
    await paymentMethod.expectShowing(page);
    await paymentMethod.chooseNewCard(page);
    await newCard.fill(page, '4000000000000077');
    await newCard.pay(page, '14.74');
    await page.getByTestId('uncompleted.ok.button').click();
    await cart.expectEmpty(page);

    const stops = await keyboard.tabCycle(page);
    // An empty cart has nothing to operate, so the tab bar holds the only stops. An old item left
    // focusable would appear here.
    expect(stops.filter((stop) => !stop.inTabBar)).toEqual([]);
    const names = await keyboard.exposedNames(page);
    // Finding the empty-cart text shows that the tree was read after the cart had been redrawn;
    // without it, the search for old items could pass on an empty list.
    expect(names).toContain(texts.cartEmpty);
    // The pattern matches parts of names, so an item or total inside a longer label is found as
    // well.
    expect(names.filter((name) => /64\.99|Proceed to payment|Gift Card/.test(name))).toEqual([]);
  });
});

test.describe('focus after a screen change', () => {
  test('sign-in, push, pop, tab switch, payment and log-out each start the focus on the new screen', async ({
    page,
  }) => {
    await page.goto('/');
    await welcome.openSignIn(page);
    // expectOnScreenStart polls until the focus is on a visible level-one heading or main region
    // inside the named screen, so these calls also wait for the screen change before the next
    // step.
    await keyboard.expectOnScreenStart(page, 'signin.screen');

    // Signing in is done step by step, not through signInAsSeededCustomer, because the focus has
    // to be checked on the sign-in page in between.
    await signIn.submit(page, '5551234567', 'Sandbox123');
    await keyboard.expectOnScreenStart(page, 'productType.screen');

    await page.getByTestId('productType.topUp').click();
    await keyboard.expectOnScreenStart(page, 'recipient.screen');
    // The next Tab goes on within the new screen.
    await page.keyboard.press('Tab');
    // If the focus had been lost to the body, Tab would start from the top of the document. Being
    // inside the top-up page shows that it went on from the heading.
    expect((await keyboard.focused(page)).tabPage).toBe('container.page.topup');

    await page.getByTestId('recipient.back.button').click();
    await keyboard.expectOnScreenStart(page, 'productType.screen');

    await addBalance.open(page);
    await keyboard.expectOnScreenStart(page, 'addBalance.screen');

    await cart.open(page);
    // The test does not fill this cart. The balance covers it, so proceeding leads straight to the
    // success screen without a payment-method page.
    await cart.proceed(page);
    await keyboard.expectOnScreenStart(page, 'success.screen');

    await account.open(page);
    await keyboard.expectOnScreenStart(page, 'account.screen');
    await account.option(page, 'logout');
    await keyboard.expectOnScreenStart(page, 'welcome.screen');
  });
});

test.describe('keys of the controls', () => {
  test('Space ticks and unticks the terms checkbox', async ({ page }) => {
    await fillCart(CART_OVER_BALANCE);
    await signInAsSeededCustomer(page);
    await cart.open(page);
    await cart.proceed(page);
    await paymentMethod.chooseNewCard(page);
    const checkbox = page.getByTestId('payment.card.terms.checkbox');
    // Focusing by script leaves the box unticked, where a click would toggle it and turn the
    // expected states round.
    await checkbox.focus();
    await page.keyboard.press('Space');
    await expect(checkbox).toHaveAttribute('aria-checked', 'true');
    // Passes both when the attribute is "false" and when it is missing, since either means the
    // button is enabled.
    await expect(page.getByTestId('payment.card.pay.button')).not.toHaveAttribute('aria-disabled', 'true');
    await page.keyboard.press('Space');
    await expect(checkbox).toHaveAttribute('aria-checked', 'false');
    // Enter toggles like Space, so the box goes from unticked to ticked, unticked and ticked
    // again.
    await page.keyboard.press('Enter');
    await expect(checkbox).toHaveAttribute('aria-checked', 'true');
  });

  test('the tab bar is a tab list in a navigation landmark: arrows, Home and End move, Space and Enter select', async ({
    page,
  }) => {
    await signInAsSeededCustomer(page);
    // Looking the tab list up through the navigation role tests the nesting itself: a tab list
    // outside the landmark would not be found.
    const tablist = page.getByRole('navigation').getByRole('tablist');
    await expect(tablist.getByRole('tab')).toHaveCount(4);
    const tab = (route: string) => page.getByTestId(`container.tab.${route}`);

    // Only the selected tab is a Tab stop.
    await expect(tab('topup')).toHaveAttribute('tabindex', '0');
    // A tabindex of -1 takes an element out of the Tab order but still lets script focus it, which
    // is how the arrow keys reach these tabs.
    for (const route of ['addBalance', 'accountScreen', 'shoppingCart'])
      await expect(tab(route)).toHaveAttribute('tabindex', '-1');

    // Each move starts where the one before ended, so the order matters. The arrows wrap round:
    // ArrowRight on shoppingCart, the last tab, goes to topup, and ArrowLeft from there goes back.
    const moves: [key: string, focused: string][] = [
      ['ArrowRight', 'addBalance'],
      ['ArrowRight', 'accountScreen'],
      ['ArrowLeft', 'addBalance'],
      ['End', 'shoppingCart'],
      ['ArrowRight', 'topup'],
      ['ArrowLeft', 'shoppingCart'],
      ['Home', 'topup'],
    ];
    await tab('topup').focus();
    for (const [key, focused] of moves) {
      await page.keyboard.press(key);
      await expect(tab(focused), `focus after ${key}`).toBeFocused();
    }
    // Moving does not select.
    await expect(tab('topup')).toHaveAttribute('aria-selected', 'true');

    // The moves ended with Home on topup, so one ArrowRight reaches addBalance.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Space');
    await expect(tab('addBalance')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('addBalance.screen')).toBeVisible();

    // Switching tabs puts the focus on the new screen, so it has to be returned to the tab bar
    // before End can act there.
    await tab('addBalance').focus();
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await expect(tab('shoppingCart')).toHaveAttribute('aria-selected', 'true');
    // The single Tab stop moves along with the selection.
    await expect(tab('shoppingCart')).toHaveAttribute('tabindex', '0');
    await expect(tab('addBalance')).toHaveAttribute('tabindex', '-1');
  });

  test('the add-balance slider answers the arrows, Page Up, Page Down, Home and End', async ({ page }) => {
    await signInAsSeededCustomer(page);
    await addBalance.open(page);
    const slider = page.getByTestId('addBalance.amount.slider');
    await slider.focus();
    // The slider starts at 10. Arrows change it by 5 and the Page keys by 10, held between 10 and
    // 100: 10, 15, 20, 15, 25, then 100 with End, where ArrowRight has no effect. PageDown gives
    // 90, Home gives 10, and going lower stays at 10.
    const steps: [key: string, value: string][] = [
      ['ArrowRight', '15'],
      ['ArrowUp', '20'],
      ['ArrowLeft', '15'],
      ['PageUp', '25'],
      ['End', '100'],
      ['ArrowRight', '100'],
      ['PageDown', '90'],
      ['Home', '10'],
      ['PageDown', '10'],
      ['ArrowDown', '10'],
    ];
    for (const [key, value] of steps) {
      await page.keyboard.press(key);
      await expect(slider, `value after ${key}`).toHaveAttribute('aria-valuenow', value);
      // The text field has to follow the slider, since both show the same amount.
      await expect(page.getByTestId('addBalance.amount.input')).toHaveValue(value);
    }
  });
});

test.describe('the contacts panel', () => {
  test('open over the page it is a dialog: focus goes in and stays, Escape closes it and returns to the handle', async ({
    page,
  }) => {
    await signInAsSeededCustomer(page);
    await topUp.openRecipient(page, { viaChooser: true });
    const handle = page.getByTestId('contacts.panel.handle');
    // Opened from the focused handle, because that is where Escape has to bring the focus back.
    await handle.focus();
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog', { name: texts.Contacts });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    // Polled, because the focus may arrive a moment after the dialog becomes visible and a single
    // evaluate would not wait for it.
    await expect.poll(() => dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);

    // A whole Tab cycle stays inside the panel: its handle, the search field and the contacts.
    const stops = await keyboard.tabCycle(page);
    expect(stops.length).toBeGreaterThan(2);
    // within lists the test ids of the element and its ancestors, so a stop at any depth in the
    // panel counts as inside.
    expect(stops.filter((stop) => !stop.within.includes('contacts.panel'))).toEqual([]);
    // The number field under the panel is not read out either.
    expect(await keyboard.exposedNames(page)).not.toContain(texts.phoneNumber);

    await page.keyboard.press('Escape');
    // Role lookups skip hidden elements. The handle is part of the panel and stays on the page, so
    // what must go is the dialog role, not the panel.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(handle).toBeFocused();
    await expect(handle).toHaveAttribute('aria-expanded', 'false');
  });

  test('at 640 x 400 the "Send top-up" button stays reachable by pointer after a validation message', async ({
    page,
  }) => {
    await signInAsSeededCustomer(page);
    // Resized after signing in, because signIn.submit requires the whole submit button to be in
    // view, which a page 400 high might not allow.
    await page.setViewportSize({ width: 640, height: 400 });
    await topUp.openRecipient(page, { viaChooser: true });
    // Sent with an empty number field to bring up the message, which takes up room and can push
    // the button down.
    await page.getByTestId('recipient.submit.button').click();
    await expect(page.getByTestId('recipient.phone.input.message')).toBeVisible();
    // A real click: it fails when the panel lies over the button.
    await page.getByTestId('recipient.submit.button').click({ timeout: 5_000 });
    await expect(page.getByTestId('recipient.phone.input.message')).toBeVisible();
    // A single digit replaces the empty-field case with the too-short one, so the changed message
    // proves that the second click reached the button.
    await page.getByTestId('recipient.phone.input').fill('5');
    await page.getByTestId('recipient.submit.button').click({ timeout: 5_000 });
    await expect(page.getByTestId('recipient.phone.input.message')).toHaveText(
      'Phone Number must contain more than 4 digits',
    );
  });
});
