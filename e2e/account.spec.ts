/*
 * Drives the account tab as a signed-in customer: balance and order history, push registration,
 * e-mail and password changes, log-out, notifications and topic subscriptions. Each test acts
 * through the page and then checks two sides, what the screen shows and, where it matters, what
 * the sandbox received or stored. The sandbox is reset before each test, so the exact order
 * numbers, amounts and IDs expected here are its starting data.
 */
import { expect, test } from '@playwright/test';
import { account, history, loggedRequests, TINY_PNG } from './accountPages';
import { backEndOf, cart, order } from './cartPages';
import { container, dialog, SEEDED_CUSTOMER, signIn, signInAsSeededCustomer, texts } from './pages';
import { sandbox } from './support';

// The expected values are exact, and several tests change what lies behind them: the balance, the
// e-mail address, the password, the subscriptions. Each must therefore start from fresh data.
test.beforeEach(async () => {
  await sandbox.reset();
});

/**
 * Builds the text of a history card from the app's own label, so the expectation follows the label
 * when its wording changes.
 */
const orderText = (orderId: string) => `${texts.order} ${orderId}`;

test('the account page shows the seeded customer; paying the cart changes the balance and the history', async ({
  page,
}) => {
  await signInAsSeededCustomer(page);
  await account.open(page);

  // Compares the raw text because toHaveText collapses runs of spaces, and the two spaces in this
  // name are part of what is checked.
  expect(await page.getByTestId('account.name').textContent()).toBe('Maria  Lopez');
  await expect(page.getByTestId('account.customerId')).toHaveText('5001');
  await expect(page.getByTestId('account.balance')).toHaveText('US$ 50.25');
  await history.open(page);
  // Newest order first. 69002 is expected twice because that order takes up two cards in the list.
  expect(await history.orderTexts(page)).toEqual([
    orderText('69003'),
    orderText('69002'),
    orderText('69002'),
    orderText('69001'),
  ]);
  // Headings and cards share one numbering, so index 0 is the month and the newest order is card
  // 1, which is used further down.
  await expect(page.getByTestId('history.heading.0')).toHaveText('December 2026');

  await cart.open(page);
  await cart.proceed(page);
  await expect(page.getByTestId('success.screen')).toBeVisible();
  // Read while the success screen is still open; the OK button leaves it, and the number is needed
  // later to find the order in the history.
  const paidOrder = await order.number(page);
  await page.getByTestId('success.ok.button').click();
  await container.expectOpenOn(page, 'topup');

  // The history left open on the account tab reads again when the tab is selected.
  await page.getByTestId('container.tab.accountScreen').click();
  await expect(page.getByTestId('history.card.1.order')).toHaveText(orderText(paidOrder));
  await page.getByTestId('history.back.button').click();
  // The order was paid from the balance: 50.25 less 39.49 leaves 10.76. Going back to the account
  // page must show the new amount without a reload.
  await expect(page.getByTestId('account.balance')).toHaveText('US$ 10.76');
});

test('the browser has no device token: it registers for push without one, as a platform that is not Android', async ({
  page,
}) => {
  // Reduces each registration the sandbox received to topic, token and platform, in the order the
  // expectations below use.
  const registrations = async () =>
    ((await sandbox.pushSubscriptions()) as { body: Record<string, unknown> }[]).map(({ body }) => [
      body.Topic,
      body.Token,
      body.Platform,
    ]);
  await signInAsSeededCustomer(page);
  // Polled because the registration is a request of its own that may arrive after the sign-in has
  // finished.
  await expect.poll(registrations).toContainEqual(['General', null, 'iOS']);

  // The registration after an order sends what the account page stored.
  await cart.open(page);
  await cart.proceed(page);
  await expect(page.getByTestId('success.screen')).toBeVisible();
  // Waits for at least one topic besides General, which is the sign of the registration made after
  // the order.
  await expect.poll(async () => (await registrations()).filter(([topic]) => topic !== 'General')).not.toEqual([]);
  // Compares the list with a copy of itself in which token and platform are set to the expected
  // values. That checks every registration without fixing which topics there are.
  expect(await registrations()).toEqual((await registrations()).map(([topic]) => [topic, null, 'iOS']));
});

test("the history opens an order's detail, and Back returns to the history", async ({ page }) => {
  await signInAsSeededCustomer(page);
  await account.open(page);
  await history.open(page);

  await page.getByTestId('history.card.1').click();

  await expect(page.getByTestId('orderDetail.screen')).toBeVisible();
  expect(await order.number(page)).toBe('69003');
  // The pattern matches only the titles of the order's lines, and comparing with a list also
  // checks the count: this order has exactly one line.
  await expect(page.getByTestId(/^order\.line\.\d+\.title$/)).toHaveText(['Top Up']);
  await page.getByTestId('orderDetail.back.button').click();
  await expect(page.getByTestId('history.list')).toBeVisible();
});

test('the customer changes the e-mail address', async ({ page }) => {
  await signInAsSeededCustomer(page);
  await account.open(page);
  await account.option(page, 'changeEmail');
  await expect(page.getByTestId('changeEmail.current')).toContainText('maria.lopez@example.com');

  await page.getByTestId('changeEmail.newEmail.input').fill('maria.new@example.com');
  await page.getByTestId('changeEmail.confirmation.input').fill('maria.new@example.com');
  await page.getByTestId('changeEmail.submit.button').click();

  await dialog.expectShowing(page, texts.successChangeEmail, texts.titleSuccessChangeEmail);
  await page.getByTestId('dialog.accept').click();
  await expect(page.getByTestId('account.balance')).toBeVisible();
  await expect(page.getByTestId('changeEmail.screen')).toHaveCount(0);
  // Asks the back end directly, so the test does not rest on the success message alone.
  expect((await (await backEndOf()).user()).Email).toBe('maria.new@example.com');

  // Opening the form again shows that the app itself has taken over the new address and does not
  // go on showing the one it loaded earlier.
  await account.option(page, 'changeEmail');
  await expect(page.getByTestId('changeEmail.current')).toContainText('maria.new@example.com');
});

test('the customer changes the password with a code, logs out and signs in with the new one', async ({ page }) => {
  const newPassword = 'Changed456';
  await signInAsSeededCustomer(page);
  await account.open(page);
  await account.option(page, 'changePassword');
  await expect(page.getByTestId('changePassword.screen')).toBeVisible();
  await expect(page.getByTestId('changePassword.phoneEnding')).toContainText('567');

  // The code that would reach the customer's phone is taken from the sandbox, which keeps it by
  // phone number.
  await page.getByTestId('changePassword.code.input').fill(await sandbox.codeFor(SEEDED_CUSTOMER.phoneNumber));
  await page.getByTestId('changePassword.password.input').fill(SEEDED_CUSTOMER.password);
  await page.getByTestId('changePassword.newPassword.input').fill(newPassword);
  await page.getByTestId('changePassword.repeated.input').fill(newPassword);
  await page.getByTestId('changePassword.submit.button').click();
  await dialog.expectShowing(page, texts.successChangePassword);
  await page.getByTestId('dialog.accept').click();
  await expect(page.getByTestId('changePassword.screen')).toHaveCount(0);
  // Exactly one request: a second one would mean that the form was sent twice.
  expect(await loggedRequests('POST /user/change-password')).toHaveLength(1);

  await account.option(page, 'logout');
  // Signing in with the new password is the real proof of the change, as the dialog only shows
  // that the app reported success.
  await signIn.fromWelcome(page, { phoneNumber: SEEDED_CUSTOMER.phoneNumber, password: newPassword });
  await container.expectOpenOn(page, 'topup');
});

test('log-out lands on the welcome slides, and neither a reload nor Back brings the account back', async ({ page }) => {
  await signInAsSeededCustomer(page);
  await account.open(page);

  await account.option(page, 'logout');

  await expect(page.getByTestId('welcome.screen')).toBeVisible();
  await expect(page.getByTestId('container')).toHaveCount(0);
  // A reload starts the app again from what the browser has stored, so a session left behind by
  // the log-out would open the container here.
  await page.reload();
  await expect(page.getByTestId('welcome.screen')).toBeVisible();
  await expect(page.getByTestId('container')).toHaveCount(0);
  // Back goes through the browser's history, a second way in which the account's pages could
  // return.
  await page.goBack();
  await expect(page.getByTestId('welcome.screen')).toBeVisible();
  await expect(page.getByTestId('container')).toHaveCount(0);
});

test("the notification history shows today's messages, their pictures only over https, and opens the topic settings", async ({
  page,
}) => {
  const pictures: string[] = [];
  // The pattern covers both http and https on purpose: a picture asked for over plain http would
  // also be recorded and fail the list below.
  await page.route('http*://images.example.com/**', (route) => {
    pictures.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: TINY_PNG });
  });
  await signInAsSeededCustomer(page);
  await account.open(page);

  await account.pushRoute(page, 'notificationHistory');

  await expect(page.getByTestId(/^notifications\.card\.\d+\.title$/)).toHaveText([
    'Double top-up weekend',
    'Your top-up was delivered',
    'New gift cards in Guatemala',
  ]);
  await expect(page.getByTestId('notifications.card.0.picture')).toBeVisible();
  // The third message gets a placeholder in place of its picture, and the list below shows that no
  // request was made for it.
  await expect(page.getByTestId('notifications.card.2.picture.placeholder')).toBeVisible();
  // Repeated requests for one picture are folded together and the list is sorted, since neither
  // their number nor the order of loading is fixed.
  expect([...new Set(pictures)].sort()).toEqual([
    'https://images.example.com/notifications/delivered.png',
    'https://images.example.com/notifications/double-topup.png',
  ]);
  const [request] = await loggedRequests('GET /push-notification/today-notifications');
  // Comparing all entries of the query pins the exact set of parameters, so an additional one
  // fails the test as well.
  expect(Object.entries(request.query)).toEqual([
    ['FirebaseProjectId', 'quelvo-e2e'],
    ['UserId', '1001'],
  ]);

  await page.getByTestId('notifications.card.2.readMore').click();
  await expect(page.getByTestId('notificationDetail.body')).toHaveText(/delivered to their phone in minutes\.$/);
  await page.getByTestId('notificationDetail.close.button').click();
  await expect(page.getByTestId('notificationDetail.sheet')).toHaveCount(0);

  await page.getByTestId('notifications.settings.button').click();
  await expect(page.getByTestId('topics.screen')).toBeVisible();
});

test('the topic settings end exactly the ticked subscriptions after the confirmation', async ({ page }) => {
  await signInAsSeededCustomer(page);
  await account.open(page);
  await account.pushRoute(page, 'notificationsSettings');
  await expect(page.getByTestId(/^topics\.item\.\d+$/)).toHaveText(['General', 'MX', 'GT']);

  await page.getByTestId('topics.item.0').click();
  await page.getByTestId('topics.item.2').click();
  await page.getByTestId('topics.unsubscribe.button').click();
  await dialog.expectShowing(page, texts.stopReceivingNotification, texts.unsubscribe);
  // Cancelling must leave everything as it was, and the empty request log right after it shows
  // that nothing was sent.
  await page.getByTestId('dialog.cancel').click();
  expect(await loggedRequests('DELETE /push-notification/delete-subscribed-topic')).toEqual([]);
  // The topics are not ticked again: the choice has to survive the cancelled question, or the
  // request below would not hold both.
  await page.getByTestId('topics.unsubscribe.button').click();
  await page.getByTestId('dialog.accept').click();

  await expect(page.getByTestId('toast')).toHaveText(texts.subscriptionsDeleted);
  await expect(page.getByTestId(/^topics\.item\.\d+$/)).toHaveText(['MX']);
  const deletions = await loggedRequests('DELETE /push-notification/delete-subscribed-topic');
  // Both topics go out in one request. MX, the item between them that was not ticked, must be
  // absent from it and still be listed on the screen.
  expect(deletions.map((deletion) => deletion.body)).toEqual([
    {
      UserSubscribedTopics: [
        { TopicId: 1, SubscriptionId: 6101, TopicName: 'General' },
        { TopicId: 3, SubscriptionId: 6103, TopicName: 'GT' },
      ],
    },
  ]);
});

test('a toast is announced: it appears inside a polite status region that stood there before it', async ({ page }) => {
  await signInAsSeededCustomer(page);
  await account.open(page);
  // Both conditions must hold for the same element: the status role and the test ID.
  const region = page.getByRole('status').and(page.getByTestId('toast.region'));
  await expect(region).toHaveAttribute('aria-live', 'polite');
  // Checked before any toast exists. Screen readers announce changes inside a live region they
  // already know, so a region added together with its text could go unread.
  await expect(region).toHaveText('');

  await account.pushRoute(page, 'notificationsSettings');
  await page.getByTestId('topics.item.0').click();
  await page.getByTestId('topics.unsubscribe.button').click();
  await page.getByTestId('dialog.accept').click();

  // Looks for the toast inside the region found earlier; one drawn elsewhere on the page would be
  // visible but fail here.
  await expect(region.getByTestId('toast')).toHaveText(texts.subscriptionsDeleted);
});
