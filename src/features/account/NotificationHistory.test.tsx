/*
 * Tests the notification history and the topic settings as rendered pages over a fake back end. A
 * small home page pushes the page under test, so the tests can see it being left, and both routes
 * are registered because the history's cog opens the settings. The set-up before each test scripts
 * a good answer for both lists; a test that needs a failure or an empty list overrides it before
 * rendering. Apart from the table of picture addresses, the checks go through test ids and the
 * recorded requests.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appConfig, setAppConfig } from '@/config/AppConfig';
import { ACCOUNT } from '@/core/container/Destination';
import { useNav } from '@/core/navigation/nav';
import { resetUserRepositoryForTests, UserRepository } from '@/core/session/UserRepository';
import { fakeCustomerBackEnd as backEnd } from '../../../test/fakeCustomerBackEnd';
import { rootRouteNames } from '../../../test/navigation';
import { resetPreferences } from '../../../test/platform/preferences';
import { englishText, loadedLocalizations, renderWithProviders } from '../../../test/renderWithProviders';
import { isSecurePictureAddress, NotificationHistory } from './NotificationHistory';
import { NotificationsSettings } from './NotificationsSettings';
import type { RouteName } from '@/core/navigation/RouteTable';

/**
 * These keys both script the back end's answers and select the recorded requests to check.
 */
const TODAY = 'GET /push-notification/today-notifications';
const TOPICS = 'GET /push-notification/subscribed-topics';
const DELETE = 'DELETE /push-notification/delete-subscribed-topic';
const LONG_BODY = 'Send a top-up to Mexico this weekend and the receiver gets twice the airtime, all weekend long.';
/**
 * One entry per picture case: an https address, an http address and none at all. The first two
 * share a title, so a title cannot serve to tell rows apart.
 */
const notifications = {
  TodayNotifications: [
    { Title: 'Double top-up', Body: LONG_BODY, ImageUrl: 'https://images.example.com/a.png', Type: 'Promotion' },
    { Title: 'Double top-up', Body: 'Short.', ImageUrl: 'http://images.example.com/b.png', Type: 'General' },
    { Title: 'No picture', Body: 'None.', ImageUrl: null },
  ],
};
/**
 * The property names are those of the back end's JSON, and a deletion has to send the same objects
 * back.
 */
const topic = (TopicId: number, SubscriptionId: number, TopicName: string) => ({ TopicId, SubscriptionId, TopicName });
const topics = { UserSubscribedTopics: [topic(1, 6101, 'General'), topic(2, 6102, 'MX'), topic(3, 6103, 'GT')] };

/** The page below the screen under test, which it opens at once. */
function pageBelow(route: RouteName) {
  // Returns a component for one route. It is built once per test, before rendering, so its type
  // stays the same across renders and the page is not remounted.
  return function AccountHome() {
    const navigator = useNav();
    useEffect(() => navigator.push(route), [navigator]);
    return <Text testID="test.accountHome">home</Text>;
  };
}

/**
 * The route table takes a component without extra props, so this wrapper supplies the destination.
 */
function NotificationHistoryRoute() {
  return <NotificationHistory destination={ACCOUNT} />;
}
function NotificationsSettingsRoute() {
  return <NotificationsSettings destination={ACCOUNT} />;
}

/**
 * Does not wait for the pushed page, which appears after an effect and a load; the tests therefore
 * begin with a findBy query or another wait.
 */
async function renderFrom(route: 'notificationHistory' | 'notificationsSettings') {
  const Below = pageBelow(route);
  renderWithProviders(<Below />, {
    localizations: await loadedLocalizations(),
    navigation: {
      routes: { notificationHistory: NotificationHistoryRoute, notificationsSettings: NotificationsSettingsRoute },
    },
  });
}

beforeEach(async () => {
  backEnd.reset();
  // Set after the reset, so that these are the answers in force when a test starts.
  backEnd.answer(TODAY, notifications);
  backEnd.answer(TOPICS, topics);
  resetPreferences();
  resetUserRepositoryForTests();
  // Replaces just the project id and keeps the rest of the configuration; the requests must carry
  // this value.
  setAppConfig({ ...appConfig(), firebaseProjectId: 'quelvo-test' });
  // Awaited, and done after the repository's reset, so the id is in place before a page asks for
  // its list.
  await new UserRepository().setUserId('1001');
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('pictures', () => {
  // The scheme decides, in either letter case. An address without a scheme, whether it starts with
  // two slashes, is relative or is empty, is turned down as well.
  it.each([
    ['https://images.example.com/a.png', true],
    ['HTTPS://images.example.com/a.png', true],
    ['http://images.example.com/a.png', false],
    ['javascript:alert(1)', false],
    ['//images.example.com/a.png', false],
    ['images/a.png', false],
    ['', false],
  ])('%s is loaded: %p', (address, loaded) => {
    expect(isSecurePictureAddress(address)).toBe(loaded);
  });
});

describe('the notification history', () => {
  it('asks once, with the push project and the user id, and lists the messages in order', async () => {
    await renderFrom('notificationHistory');

    // Waits for the last card, after which the earlier ones can be read directly.
    expect(await screen.findByTestId('notifications.card.2.title')).toHaveTextContent('No picture');
    expect(screen.getByTestId('notifications.card.0.title')).toHaveTextContent('Double top-up');
    expect(screen.getByTestId('notifications.card.1.title')).toHaveTextContent('Double top-up');
    expect(screen.getByTestId('notifications.card.0.body').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('notifications.title')).toHaveTextContent(englishText('notifications'));
    // Comparing the whole array checks the number of requests and their parameters in one go.
    expect(backEnd.requestsTo(TODAY)).toEqual([
      {
        method: 'GET',
        path: '/push-notification/today-notifications',
        params: { FirebaseProjectId: 'quelvo-test', UserId: '1001' },
      },
    ]);
  });

  it('loads a picture only from its https address, as given, and shows the placeholder otherwise', async () => {
    await renderFrom('notificationHistory');

    expect((await screen.findByTestId('notifications.card.0.picture')).props.source).toEqual({
      uri: 'https://images.example.com/a.png',
    });
    // Card 1 has an http address and card 2 has none; both get the placeholder.
    expect(screen.queryByTestId('notifications.card.1.picture')).toBeNull();
    expect(screen.getByTestId('notifications.card.1.picture.placeholder')).toBeTruthy();
    expect(screen.getByTestId('notifications.card.2.picture.placeholder')).toBeTruthy();
    // An https picture that fails to load must fall back to the placeholder too, so the error
    // event is fired by hand.
    fireEvent(screen.getByTestId('notifications.card.0.picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('notifications.card.0.picture.placeholder')).toBeTruthy();
  });

  it('"readMore" shows the whole message in a sheet, which its close mark closes', async () => {
    await renderFrom('notificationHistory');

    fireEvent.press(await screen.findByTestId('notifications.card.0.readMore'));

    expect(screen.getByTestId('notificationDetail.body')).toHaveTextContent(LONG_BODY);
    // No line limit here, in contrast to the two lines on the card.
    expect(screen.getByTestId('notificationDetail.body').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('notificationDetail.picture').props.source).toEqual({
      uri: 'https://images.example.com/a.png',
    });
    fireEvent.press(screen.getByTestId('notificationDetail.close.button'));
    expect(screen.queryByTestId('notificationDetail.sheet')).toBeNull();
    // The sheet shows the entry already loaded, so opening and closing it asks for nothing.
    expect(backEnd.requestsTo(TODAY)).toHaveLength(1);
  });

  it('shows a failed load as its message, logs nobody out, and its OK leaves', async () => {
    // The refusal that elsewhere ends the session is just shown as a message here: the route stack
    // keeps the history page until OK is pressed.
    backEnd.refuse(TODAY, 'TokenException', 401);
    await renderFrom('notificationHistory');

    expect(await screen.findByTestId('errorNotification.message')).toHaveTextContent(englishText('TokenError'));
    expect(rootRouteNames()).toEqual(['test.screen', 'notificationHistory']);
    fireEvent.press(screen.getByTestId('errorNotification.ok'));
    expect(await screen.findByTestId('test.accountHome')).toBeTruthy();
  });

  it('the cog opens the topic settings; coming back shows the same list without asking again', async () => {
    await renderFrom('notificationHistory');
    await screen.findByTestId('notifications.card.0');

    fireEvent.press(screen.getByTestId('notifications.settings.button'));
    expect(await screen.findByTestId('topics.screen')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('topics.back.button'));

    await waitFor(() => expect(screen.queryByTestId('topics.screen')).toBeNull());
    expect(screen.getByTestId('notifications.card.0')).toBeTruthy();
    // Still one request: returning from the settings does not load the list again.
    expect(backEnd.requestsTo(TODAY)).toHaveLength(1);
  });
});

describe('the topic settings', () => {
  // Rows are counted from 0 in the order of the answer, so tick(2) presses the "GT" topic.
  const tick = (index: number) => fireEvent.press(screen.getByTestId(`topics.item.${index}`));
  // Reads the state announced to assistive technology. A row without one gives undefined, which
  // fails a comparison with false.
  const ticked = (index: number) => screen.getByTestId(`topics.item.${index}`).props.accessibilityState?.checked;
  // Checks the confirmation's wording each time before answering it. The async act lets the work
  // started by the press settle before the test continues.
  const unsubscribe = async (answer: 'accept' | 'cancel') => {
    fireEvent.press(screen.getByTestId('topics.unsubscribe.button'));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent(englishText('unsubscribe'));
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(englishText('stopReceivingNotification'));
    await act(async () => fireEvent.press(screen.getByTestId(`dialog.${answer}`)));
  };

  it('lists the topics, and after the confirmation deletes exactly the ticked ones, then reloads unticked', async () => {
    await renderFrom('notificationsSettings');
    await screen.findByTestId('topics.item.2');
    expect(backEnd.requestsTo(TOPICS)[0].params).toEqual({ FirebaseProjectId: 'quelvo-test', UserId: '1001' });
    // Ticked in reverse on purpose for the check below: the body lists topic 1 before topic 3, in
    // the order of the list and not of the ticks, and leaves out topic 2.
    tick(2);
    tick(0);

    await unsubscribe('accept');

    // The body of this DELETE is recorded as a JSON string, so it is parsed before the comparison.
    expect(backEnd.requestsTo(DELETE).map((request) => JSON.parse(request.body as string))).toEqual([
      { UserSubscribedTopics: [topic(1, 6101, 'General'), topic(3, 6103, 'GT')] },
    ]);
    expect(await screen.findByTestId('toast')).toHaveTextContent(englishText('subscriptionsDeleted'));
    // The second request is the reload. Reading the ticks before it could still see the old rows.
    await waitFor(() => expect(backEnd.requestsTo(TOPICS)).toHaveLength(2));
    await screen.findByTestId('topics.item.0');
    expect([ticked(0), ticked(1), ticked(2)]).toEqual([false, false, false]);
  });

  it('with nothing ticked sends an empty list', async () => {
    await renderFrom('notificationsSettings');
    await screen.findByTestId('topics.item.0');

    await unsubscribe('accept');

    // The request goes out even with nothing selected, carrying an empty array instead of being
    // skipped.
    expect(backEnd.requestsTo(DELETE).map((request) => JSON.parse(request.body as string))).toEqual([
      { UserSubscribedTopics: [] },
    ]);
  });

  it('"cancel" sends nothing and keeps the ticks', async () => {
    await renderFrom('notificationsSettings');
    await screen.findByTestId('topics.item.1');
    tick(1);

    await unsubscribe('cancel');

    expect(backEnd.requestsTo(DELETE)).toEqual([]);
    expect(ticked(1)).toBe(true);
  });

  it('a failed deletion says "generalErrorMessage" and keeps the ticks for another try', async () => {
    // The page does not show this key's own text; any wording specific to it would fail the check
    // for the general message.
    backEnd.refuse(DELETE, 'SubscriptionNotFound', 404);
    await renderFrom('notificationsSettings');
    await screen.findByTestId('topics.item.1');
    tick(1);

    await unsubscribe('accept');

    expect(await screen.findByTestId('dialog.message')).toHaveTextContent(englishText('generalErrorMessage'));
    expect(ticked(1)).toBe(true);
    // Just the first load is recorded: a failed deletion does not reload, which would clear the
    // ticks.
    expect(backEnd.requestsTo(TOPICS)).toHaveLength(1);
  });

  it('shows an empty answer as the band, no rows and the button', async () => {
    // Overrides the three topics scripted before each test, and has to come before the page loads.
    backEnd.answer(TOPICS, { UserSubscribedTopics: [] });
    await renderFrom('notificationsSettings');

    expect(await screen.findByTestId('topics.unsubscribe.button')).toBeTruthy();
    expect(screen.queryByTestId('topics.item.0')).toBeNull();
  });

  it('shows a failed load as its message instead of the loader, and its OK leaves', async () => {
    backEnd.disconnect(TOPICS);
    await renderFrom('notificationsSettings');

    expect(await screen.findByTestId('errorNotification.message')).toHaveTextContent(englishText('connectionError'));
    // The loader must go when the load fails, or it would stay beside the message.
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.press(screen.getByTestId('errorNotification.ok'));
    expect(await screen.findByTestId('test.accountHome')).toBeTruthy();
  });
});
