/*
 * Serves the push endpoints of the signed-in customer: device registration, the day's
 * notifications, and listing or deleting topic subscriptions. Each handler resolves the account
 * with requireCustomer, then checks the query or body, and uses the shared SandboxState after
 * that. The day's notifications come straight from the seed, so nothing the app sends changes
 * them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError, checkFields, integer, invalidField, nullable, requireCustomer, text } from '../http';
import { SEED_TODAY_NOTIFICATIONS } from '../seed';
import type { Account, SandboxState } from '../state';
import { checkList, readQuery } from './requestChecks';

// The device token is null when the app registers before the token arrived.
const SUBSCRIPTION = {
  UserId: text,
  Token: nullable(text),
  Topic: text,
  Platform: text,
  Language: text,
  FirstName: text,
  LastName: text,
  PhoneNumber: text,
  Email: text,
  CountryAlphaCode: text,
};

const SUBSCRIBED_TOPIC = { TopicId: integer, SubscriptionId: integer, TopicName: text };

/** The push project and the user, in this order; the user must be the signed-in customer. */
function readPushQuery(request: FastifyRequest, account: Account): void {
  // With inOrder, the project must precede the user: "?UserId=1001&FirebaseProjectId=x" is refused
  // as InvalidOrder, naming UserId as the first misplaced parameter.
  const query = readQuery(request, { FirebaseProjectId: 'required', UserId: 'required' }, { inOrder: true });
  // readQuery only proves that the parameter was sent, so "FirebaseProjectId=" gets through it as
  // an empty text and is stopped here.
  if (query.FirebaseProjectId.trim() === '')
    throw invalidField('FirebaseProjectId', "'FirebaseProjectId' must name the push project.");
  if (query.UserId !== account.userId) throw invalidField('UserId', "'UserId' is not the id of the signed-in user.");
}

export function pushRoutes(app: FastifyInstance, state: SandboxState, rawBodyOf: (request: object) => string): void {
  // Registering the device subscribes the customer to its topic.
  app.post('/push-notification/subscription', async (request) => {
    const account = requireCustomer(state, request);
    const body = checkFields(request.body, SUBSCRIPTION);
    // Appends on each call, so registering twice leaves two entries. The list is what GET
    // "/push-subscriptions" in testing.ts returns.
    state.pushSubscriptions.push({ raw: rawBodyOf(request), body, userId: account.userId });
    // An empty topic is valid: the registration is recorded, but no topic is subscribed.
    if (body.Topic !== '') state.subscribeTopic(account.userId, body.Topic);
    return {};
  });

  app.get('/push-notification/today-notifications', async (request) => {
    const account = requireCustomer(state, request);
    readPushQuery(request, account);
    // A customer without seeded messages, such as 1002, gets an empty list.
    return { TodayNotifications: SEED_TODAY_NOTIFICATIONS[account.userId] ?? [] };
  });

  app.get('/push-notification/subscribed-topics', async (request) => {
    const account = requireCustomer(state, request);
    readPushQuery(request, account);
    const topics = state.topicSubscriptionsOf(account.userId);
    return {
      UserSubscribedTopics: topics.map((topic) => ({
        TopicId: topic.topicId,
        SubscriptionId: topic.subscriptionId,
        TopicName: topic.topicName,
      })),
    };
  });

  // Deletes every listed subscription of the customer, or none when one of them is not theirs.
  app.delete('/push-notification/delete-subscribed-topic', async (request) => {
    const account = requireCustomer(state, request);
    const listed = checkList(request.body, 'UserSubscribedTopics', SUBSCRIBED_TOPIC);
    const subscriptions = state.topicSubscriptionsOf(account.userId);
    // Every item is matched before anything is removed, so a 404 leaves the subscriptions
    // untouched. All three fields must agree: subscription 6102 of topic 2 named "MX" is not found
    // when sent as "GT".
    const doomed = listed.map((item) => {
      const match = subscriptions.find(
        (subscription) =>
          subscription.subscriptionId === item.SubscriptionId &&
          subscription.topicId === item.TopicId &&
          subscription.topicName === item.TopicName,
      );
      if (!match)
        throw new ApiError(
          404,
          'SubscriptionNotFound',
          `The customer has no subscription ${item.SubscriptionId} to "${item.TopicName}".`,
        );
      return match;
    });
    // includes compares by reference, which works because doomed holds elements of this same
    // array. An item listed twice is simply removed once.
    state.topicSubscriptions.set(
      account.userId,
      subscriptions.filter((subscription) => !doomed.includes(subscription)),
    );
    return {};
  });
}
