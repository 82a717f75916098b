/*
 * Runs the notification and topic blocs against a sandbox back end and checks both what they
 * return and what they send. Two helpers carry the topic tests: one loads the list or throws, the
 * other runs a deletion and records its callbacks. The tests then look at the requests the back
 * end received, or load the list again to see what a deletion left. They share one back end object
 * and count on three topics being there at the start of each test, even after an earlier one has
 * deleted some.
 */
import { appConfig, setAppConfig } from '@/config/AppConfig';
import { DioExceptions } from '@/core/http/DioExceptions';
import { SEEDED, setUpCheckoutSandbox } from '../../../test/checkoutSandbox';
import { SubscribedTopicItem } from './models/SubscribedTopicsResponse';
import { NotificationHistoryBloc } from './NotificationHistoryBloc';
import { DeleteSubscribedTopicsBloc, SubscribedTopicsBloc } from './SubscribedTopicsBloc';

const backEnd = setUpCheckoutSandbox();

// Spreading the current configuration changes the project id and leaves the other settings, such
// as the API address the blocs read, as they were.
beforeEach(() => setAppConfig({ ...appConfig(), firebaseProjectId: 'quelvo-test' }));

async function topics(): Promise<SubscribedTopicItem[]> {
  const result = await new SubscribedTopicsBloc().getSubscribedTopics();
  // Throwing here narrows the result to the loaded case and puts the message key into the test
  // output, so a failed load is not mistaken for an empty list.
  if (result.kind !== 'loaded') throw new Error(`no topics: ${result.messageKey}`);
  return [...result.response.userSubscribedTopics];
}

/**
 * Each call gets a bloc of its own unless one is passed in; sharing one is what lets a test
 * overlap two deletions.
 */
async function deleteTopics(items: SubscribedTopicItem[], bloc = new DeleteSubscribedTopicsBloc()) {
  // Successes are counted and failures collected, so comparing the whole object also catches a
  // callback that ran twice or both callbacks running.
  const outcome = { succeeded: 0, failures: [] as unknown[] };
  await bloc.deleteSubscribedTopics(
    items,
    () => (outcome.succeeded += 1),
    (message) => outcome.failures.push(message),
  );
  return outcome;
}

describe("today's notifications", () => {
  it("asks with the push project and the stored user id, in this order, and keeps the answer's order", async () => {
    const response = await new NotificationHistoryBloc().getTodayNotifications();

    expect(response.todayNotifications.map((item) => item.title)).toEqual([
      'Double top-up weekend',
      'Your top-up was delivered',
      'New gift cards in Guatemala',
    ]);
    // The http address comes through parsing unchanged; turning it down is left to the component
    // that draws the picture.
    expect(response.todayNotifications[2].imageUrl).toBe('http://images.example.com/notifications/gift-cards.png');
    const [request] = await backEnd.sent('GET /push-notification/today-notifications');
    // Entries are compared as an array because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(request.query)).toEqual([
      ['FirebaseProjectId', 'quelvo-test'],
      ['UserId', SEEDED.userId],
    ]);
  });

  it("fails with the request's error, whose key the screen shows", async () => {
    await backEnd.failNext({
      path: '/push-notification/today-notifications',
      status: 401,
      errorCode: 'TokenException',
    });

    // The catch turns the rejection into a value. Had the call succeeded, the response would land
    // here and the key check below would fail.
    const failure = await new NotificationHistoryBloc().getTodayNotifications().catch((error: unknown) => error);

    expect(DioExceptions.getErrorTranslationKey(failure)).toBe('TokenError');
  });
});

describe('subscribed topics', () => {
  it('lists the subscriptions unticked, asked with the push project and the user id', async () => {
    const bloc = new SubscribedTopicsBloc();
    const loading: boolean[] = [];
    // Subscribed before the load starts, so the record holds both changes of the flag.
    bloc.loadingValue.subscribe((value) => loading.push(value));

    const result = await bloc.getSubscribedTopics();

    // A failed load makes this expression false, which does not equal the list, so the test fails
    // without a separate check of the kind.
    expect(
      result.kind === 'loaded' && result.response.userSubscribedTopics.map((item) => [item.topicName, item.isSelected]),
    ).toEqual([
      ['General', false],
      ['MX', false],
      ['GT', false],
    ]);
    expect(loading).toEqual([true, false]);
    const [request] = await backEnd.sent('GET /push-notification/subscribed-topics');
    expect(Object.keys(request.query)).toEqual(['FirebaseProjectId', 'UserId']);
  });

  it('a failed load ends the loading flag and gives its message key', async () => {
    backEnd.goOffline();
    const bloc = new SubscribedTopicsBloc();
    const loading: boolean[] = [];
    bloc.loadingValue.subscribe((value) => loading.push(value));
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);

    // The promise resolves even though the request failed; the flag still falls, because the bloc
    // lowers it in a finally block.
    expect(await bloc.getSubscribedTopics()).toEqual({ kind: 'failed', messageKey: 'connectionError' });
    expect(loading).toEqual([true, false]);
  });

  it('deletes exactly the ticked subscriptions, in list order, each with its three values', async () => {
    const [general, mx, gt] = await topics();
    // Ticked in the reverse of list order, while the expected body has General before GT: the
    // order comes from the list, not from the ticking.
    gt.isSelected = true;
    general.isSelected = true;

    const outcome = await deleteTopics([general, mx, gt].filter((item) => item.isSelected));

    expect(outcome).toEqual({ succeeded: 1, failures: [] });
    const [request] = await backEnd.sent('DELETE /push-notification/delete-subscribed-topic');
    expect(request.body).toEqual({
      UserSubscribedTopics: [
        { TopicId: general.topicId, SubscriptionId: general.subscriptionId, TopicName: 'General' },
        { TopicId: gt.topicId, SubscriptionId: gt.subscriptionId, TopicName: 'GT' },
      ],
    });
    // The body check above does not notice key order, so the names are compared once more as an
    // array.
    expect(Object.keys((request.body as { UserSubscribedTopics: object[] }).UserSubscribedTopics[0])).toEqual([
      'TopicId',
      'SubscriptionId',
      'TopicName',
    ]);
    // A fresh load asks the back end what is left: of the three topics, the unticked MX.
    expect((await topics()).map((item) => item.topicName)).toEqual(['MX']);
  });

  it('sends an empty list when nothing is ticked, and that succeeds', async () => {
    expect(await deleteTopics([])).toEqual({ succeeded: 1, failures: [] });

    const [request] = await backEnd.sent('DELETE /push-notification/delete-subscribed-topic');
    expect(request.body).toEqual({ UserSubscribedTopics: [] });
  });

  it('hands a refusal to the failure callback and deletes nothing', async () => {
    // This item was not taken from the loaded list, and the back end refuses it; the count of
    // three afterwards shows that the customer's own topics were untouched.
    const outcome = await deleteTopics([new SubscribedTopicItem(999, 1, 'Elsewhere')]);

    expect(outcome).toEqual({ succeeded: 0, failures: ['SubscriptionNotFound'] });
    expect(await topics()).toHaveLength(3);
  });

  it('sends one request for a confirmation given twice', async () => {
    const bloc = new DeleteSubscribedTopicsBloc();
    const [general] = await topics();

    // Both calls start before either is awaited, so the second meets the first still running on
    // the same bloc. Its callbacks are not checked here, just the number of requests.
    await Promise.all([deleteTopics([general], bloc), deleteTopics([general], bloc)]);

    expect(await backEnd.sent('DELETE /push-notification/delete-subscribed-topic')).toHaveLength(1);
  });
});
