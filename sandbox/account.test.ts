/*
 * Checks the sandbox's answers about a customer's account: the record, the billing history,
 * today's notifications and the subscribed push topics. A test takes a token for one of two seeded
 * customers, calls an endpoint through the test client and compares the answer with the seeded
 * data, so changing the seed means changing the expectations here. Tests that change something
 * read it back with a further call. Refused requests are matched against the shape built by
 * `refusal`, and refused changes are followed by a read showing that the data stayed as it was.
 */
import { SEED_CUSTOMER } from './seed';
import { setUpSandbox } from './testClient';

/**
 * `client` is a function and is called at each use, so the helpers below ask for the client when a
 * test runs, not while the module loads.
 */
const { client } = setUpSandbox();

/**
 * User ids are not customer ids: the same customer is 1001 for the push endpoints and 5001 in the
 * customer record and in orders.
 */
const MARIA_USER_ID = '1001';
const SAM_USER_ID = '1003';
const PROJECT = 'quelvo-sandbox';

/**
 * The order of the two parameters matters: the endpoints answer `InvalidOrder` when `UserId` comes
 * first, as a case below shows.
 */
const pushQuery = (userId: string) => `?FirebaseProjectId=${PROJECT}&UserId=${userId}`;
/**
 * Returns only the body, so tests that expect a refusal call the endpoint directly to see the
 * status as well.
 */
const history = async (token: string, query = '?Take=90&OrderByDesc=Date') =>
  (await client().call('GET', `/billing${query}`, { token })).body;
const topicsOf = async (token: string, userId = MARIA_USER_ID) =>
  (await client().call('GET', `/push-notification/subscribed-topics${pushQuery(userId)}`, { token })).body
    .UserSubscribedTopics;
/**
 * Returns the whole answer and checks nothing itself; the caller looks at the status and reads the
 * topics again.
 */
const deleteTopics = (token: string, topics: unknown[]) =>
  client().call('DELETE', '/push-notification/delete-subscribed-topic', {
    token,
    json: { UserSubscribedTopics: topics },
  });

/**
 * Builds the expected part of an error answer for `toMatchObject`. `field` is the field name
 * followed by its error code, so `['take', 'UnknownField']` expects an entry with that `FieldName`
 * and `ErrorCode`; other entries may stand beside it. Without `field` the spread adds nothing, and
 * `Errors` is not checked at all.
 */
const refusal = (status: number, ErrorCode: string, field?: [string, string]) => ({
  status,
  body: {
    ResponseStatus: {
      ErrorCode,
      ...(field && {
        Errors: expect.arrayContaining([expect.objectContaining({ ErrorCode: field[1], FieldName: field[0] })]),
      }),
    },
  },
});

describe('customer record', () => {
  it('answers the record the account page reads, the id as a text and the balance as a number', async () => {
    const answer = await client().call('GET', '/customer', { token: await client().customerToken() });

    // `toEqual` compares the whole record, so an added field fails here just as a missing one
    // does.
    expect(answer.body).toEqual({
      Customer: {
        CustomerId: '5001',
        PhoneNumber: SEED_CUSTOMER.phoneNumber,
        FirstName: 'Maria',
        LastName: 'Lopez',
        Email: 'maria.lopez@example.com',
        Balance: 50.25,
        Language: 'en',
        LastRechargeDate: '2026-11-30T15:20:00Z',
        City: 'Houston',
        StateRegion: 'TX',
        IsEnabled: true,
      },
    });
  });

  it('changes the e-mail, which is then unconfirmed', async () => {
    const token = await client().customerToken();

    const answer = await client().call('POST', '/user/change-email', {
      token,
      json: { newEmail: 'maria.new@example.com' },
    });
    // Read after the change: the address has to be new in both the user and the customer record,
    // which come from separate endpoints.
    const user = (await client().call('GET', '/user', { token })).body.User;

    expect(answer.status).toBe(200);
    expect((await client().call('GET', '/customer', { token })).body.Customer.Email).toBe('maria.new@example.com');
    expect(user).toMatchObject({ Email: 'maria.new@example.com', EmailVerified: false });
  });

  // Each row holds a name, the body options spread into the call, and the expected refusal. Keys
  // are case-sensitive: with `NewEmail` sent, the error names `newEmail` as missing. Form fields
  // are refused for their content type with 415, without a field error.
  it.each([
    [
      'an address without an at sign',
      { json: { newEmail: 'maria.example.com' } },
      refusal(400, 'ValidationException', ['newEmail', 'InvalidValue']),
    ],
    [
      'an upper-case key',
      { json: { NewEmail: 'maria.new@example.com' } },
      refusal(400, 'ValidationException', ['newEmail', 'Required']),
    ],
    ['form fields', { form: { newEmail: 'maria.new@example.com' } }, refusal(415, 'UnsupportedMediaType')],
  ])('refuses an e-mail change with %s and keeps the address', async (_name, body, expected) => {
    const token = await client().customerToken();

    const answer = await client().call('POST', '/user/change-email', { token, ...body });

    expect(answer).toMatchObject(expected);
    expect((await client().call('GET', '/customer', { token })).body.Customer.Email).toBe('maria.lopez@example.com');
  });
});

describe('transaction history', () => {
  it('lists the seeded purchases and recharges newest first, with dates', async () => {
    const answer = await history(await client().customerToken());

    expect(answer.Total).toBe(5);
    // Only the columns that show order and content are compared. Order 69002 has two records with
    // the same date, and they are expected in the order of their ids, -1 before -2.
    expect(
      answer.BillingRecords.map((record: Record<string, unknown>) => [
        record.Id,
        record.Date,
        record.Description,
        record.Amount,
        record.OrderID,
      ]),
    ).toEqual([
      ['69003-1', '2026-12-05T16:30:00Z', 'Top Up', 22, '69003'],
      ['R-1', '2026-11-30T15:20:00Z', 'Balance Recharge', 40, ''],
      ['69002-1', '2026-11-18T14:05:00Z', 'Gift Card', 52.99, '69002'],
      ['69002-2', '2026-11-18T14:05:00Z', 'Top Up', 5.99, '69002'],
      ['69001-1', '2026-10-27T17:45:00Z', 'Top Up', 11.5, '69001'],
    ]);
    // One record is compared in full. Its amount contains the fee: a 20 USD top-up plus 2 makes
    // 22.
    expect(answer.BillingRecords[0]).toEqual({
      Id: '69003-1',
      Date: '2026-12-05T16:30:00Z',
      Type: 'Purchase',
      Description: 'Top Up',
      Amount: 22,
      Detail: 'Alpha Mobile 20 USD',
      OrderID: '69003',
      PurchaseReference: '+525512345678',
      Node: 'Alpha Mobile',
      Fee: 2,
    });
  });

  it('puts a new recharge and a new order first, and opens a seeded order by its id', async () => {
    const token = await client().customerToken();
    // The recharge is made before the order, so the order's records must end up above it.
    await client().call('POST', '/creditcard/payment', {
      token,
      json: {
        Amount: 15,
        CreditCardPaymentData: { NewCard: null, CustomerProfileId: '910001', CardProfileId: '810001', CcvCode: '123' },
        HasUserAcceptedTermsOfService: true,
      },
    });
    // The order sends no items, only the customer id; what it buys comes from the cart held by the
    // sandbox, here a gift card and a top-up.
    const order = await client().call('POST', '/order/process', { token, json: { CustomerId: '5001' } });

    // Read after both calls, so the list holds the five seeded records, one recharge and two order
    // items, 8 in all.
    const records = (await history(token)).BillingRecords;
    const seeded = await client().call('GET', '/billing/OrderId?OrderId=69002', { token });

    expect(
      records.slice(0, 3).map((record: Record<string, unknown>) => [record.Description, record.OrderID, record.Amount]),
    ).toEqual([
      ['Top Up', order.body.OrderId, 11.5],
      ['Gift Card', order.body.OrderId, 27.99],
      ['Balance Recharge', '', 15],
    ]);
    // Only the day is compared, in UTC, because the exact time of the order is not known here.
    expect(records[0].Date.slice(0, 10)).toBe(new Date().toISOString().slice(0, 10));
    expect(records).toHaveLength(8);
    expect(seeded.body.BillingRecords.map((record: { Id: string }) => record.Id)).toEqual(['69002-1', '69002-2']);
  });

  // Without `OrderByDesc` the list runs oldest first, so the same `Take=2` gives the two earliest
  // records instead of the two latest.
  it.each([
    ['two records', '?Take=2&OrderByDesc=Date', ['69003-1', 'R-1']],
    ['oldest first without the order', '?Take=2', ['69001-1', '69002-1']],
  ])('takes %s', async (_name, query, ids) => {
    const answer = await history(await client().customerToken(), query);

    expect(answer.BillingRecords.map((record: { Id: string }) => record.Id)).toEqual(ids);
    // `Total` counts all the customer's records, not the two that were taken.
    expect(answer.Total).toBe(5);
  });

  it("lists only the customer's own records", async () => {
    const answer = await history(await client().socialCustomerToken());

    // The array is compared by length too, so a single record of another customer in the answer
    // would fail the test.
    expect(answer).toEqual({
      BillingRecords: [
        expect.objectContaining({
          Description: 'Balance Recharge',
          Amount: 25,
          Detail: 'PayPal',
          Date: '2026-10-02T09:00:00Z',
        }),
      ],
      Total: 1,
    });
  });

  // Parameter names are case-sensitive as well: `take` is reported as an unknown field under the
  // name that was sent.
  it.each([
    ['a count that is not a number', '?Take=ninety', ['Take', 'InvalidValue']],
    ['another order', '?Take=90&OrderByDesc=Amount', ['OrderByDesc', 'InvalidValue']],
    ['a misspelt parameter', '?take=90&OrderByDesc=Date', ['take', 'UnknownField']],
  ] as const)('refuses %s', async (_name, query, field) => {
    const answer = await client().call('GET', `/billing${query}`, { token: await client().customerToken() });

    // `as const` makes the pair readonly, while `refusal` takes a mutable one, hence the copy.
    expect(answer).toMatchObject(refusal(400, 'ValidationException', [...field]));
  });
});

describe("today's notifications", () => {
  it('lists the messages sent to the customer today, pictures over https and one over http', async () => {
    const answer = await client().call('GET', `/push-notification/today-notifications${pushQuery(MARIA_USER_ID)}`, {
      token: await client().customerToken(),
    });

    expect(answer.status).toBe(200);
    expect(answer.body.TodayNotifications).toHaveLength(3);
    for (const notification of answer.body.TodayNotifications) {
      // `toEqual` on objects ignores the order of keys; comparing the key lists checks the order
      // as well as the names.
      expect(Object.keys(notification)).toEqual(['Title', 'Body', 'ImageUrl', 'Type']);
    }
    // The text before the first colon is the address scheme; the third message has to keep its
    // plain http picture.
    expect(
      answer.body.TodayNotifications.map((notification: { ImageUrl: string }) => notification.ImageUrl.split(':')[0]),
    ).toEqual(['https', 'https', 'http']);
  });

  it('gives another customer only their own messages', async () => {
    const answer = await client().call('GET', `/push-notification/today-notifications${pushQuery(SAM_USER_ID)}`, {
      token: await client().socialCustomerToken(),
    });

    expect(answer.body.TodayNotifications).toEqual([expect.objectContaining({ Title: 'Welcome' })]);
  });

  // A missing parameter is `Required`, while an empty one is `InvalidValue`. Asking for another
  // customer's user id is refused as an invalid value too, with status 400.
  it.each([
    [
      'the parameters in the other order',
      `?UserId=${MARIA_USER_ID}&FirebaseProjectId=${PROJECT}`,
      ['UserId', 'InvalidOrder'],
    ],
    ['no user id', `?FirebaseProjectId=${PROJECT}`, ['UserId', 'Required']],
    ['an empty push project', `?FirebaseProjectId=&UserId=${MARIA_USER_ID}`, ['FirebaseProjectId', 'InvalidValue']],
    ["another customer's user id", pushQuery(SAM_USER_ID), ['UserId', 'InvalidValue']],
  ] as const)('refuses the messages and the topics with %s', async (_name, query, field) => {
    const token = await client().customerToken();

    // Both endpoints get the same query and must refuse it alike, so each row tests the two of
    // them.
    const messages = await client().call('GET', `/push-notification/today-notifications${query}`, { token });
    const topics = await client().call('GET', `/push-notification/subscribed-topics${query}`, { token });

    expect(messages).toMatchObject(refusal(400, 'ValidationException', [...field]));
    expect(topics).toMatchObject(refusal(400, 'ValidationException', [...field]));
  });
});

describe('subscribed push topics', () => {
  // Topic ids are shared between customers, subscription ids are not: topic 1 is subscription 6101
  // here and 6201 for the other customer.
  const MARIA_TOPICS = [
    { TopicId: 1, SubscriptionId: 6101, TopicName: 'General' },
    { TopicId: 2, SubscriptionId: 6102, TopicName: 'MX' },
    { TopicId: 3, SubscriptionId: 6103, TopicName: 'GT' },
  ];

  it('lists the seeded topics and deletes exactly the listed ones', async () => {
    const token = await client().customerToken();
    // Read before the deletion, to show that all three topics were there to begin with.
    const before = await topicsOf(token);

    // The first and the last are deleted, so the one left over shows that the listed items were
    // matched, not a range or a count.
    const answer = await deleteTopics(token, [MARIA_TOPICS[0], MARIA_TOPICS[2]]);

    expect(before).toEqual(MARIA_TOPICS);
    expect(answer.status).toBe(200);
    expect(await topicsOf(token)).toEqual([MARIA_TOPICS[1]]);
  });

  it('accepts an empty list and deletes nothing', async () => {
    const token = await client().customerToken();

    const answer = await deleteTopics(token, []);

    expect(answer.status).toBe(200);
    expect(await topicsOf(token)).toEqual(MARIA_TOPICS);
  });

  it("subscribes to a push registration's topic once", async () => {
    const token = await client().customerToken();
    // Only the topic varies between calls; the rest of the registration stays the same, so a
    // repeated call is an exact repeat.
    const register = (Topic: string) =>
      client().call('POST', '/push-notification/subscription', {
        token,
        json: {
          UserId: MARIA_USER_ID,
          Token: null,
          Topic,
          Platform: 'iOS',
          Language: 'en',
          FirstName: 'Maria',
          LastName: 'Lopez',
          PhoneNumber: SEED_CUSTOMER.phoneNumber,
          Email: 'maria.lopez@example.com',
          CountryAlphaCode: 'us',
        },
      });

    // HN is registered twice and General is already seeded, so three calls may add just one entry.
    await register('HN');
    await register('HN');
    await register('General');

    // The new ids are chosen by the sandbox, so only their type is checked; the new topic has to
    // come last.
    expect(await topicsOf(token)).toEqual([
      ...MARIA_TOPICS,
      { TopicId: expect.any(Number), SubscriptionId: expect.any(Number), TopicName: 'HN' },
    ]);
  });

  // The first row puts a valid item before a foreign one: the whole request must be refused and
  // the valid item must survive. In the second row subscription 6102 exists, but under MX, so
  // naming it GT finds nothing. The other rows have the wrong shape and get 400 with the path of
  // the field, such as `UserSubscribedTopics[0].TopicId`.
  it.each([
    [
      "another customer's subscription beside an own one",
      { UserSubscribedTopics: [MARIA_TOPICS[0], { TopicId: 1, SubscriptionId: 6201, TopicName: 'General' }] },
      refusal(404, 'SubscriptionNotFound'),
    ],
    [
      'a subscription under another topic name',
      { UserSubscribedTopics: [{ ...MARIA_TOPICS[1], TopicName: 'GT' }] },
      refusal(404, 'SubscriptionNotFound'),
    ],
    [
      'item keys out of order',
      { UserSubscribedTopics: [{ SubscriptionId: 6101, TopicId: 1, TopicName: 'General' }] },
      refusal(400, 'ValidationException', ['UserSubscribedTopics[0].SubscriptionId', 'InvalidOrder']),
    ],
    [
      'an id sent as a text',
      { UserSubscribedTopics: [{ ...MARIA_TOPICS[0], TopicId: '1' }] },
      refusal(400, 'ValidationException', ['UserSubscribedTopics[0].TopicId', 'InvalidType']),
    ],
    [
      'one topic instead of a list',
      { UserSubscribedTopics: MARIA_TOPICS[0] },
      refusal(400, 'ValidationException', ['UserSubscribedTopics', 'InvalidType']),
    ],
    [
      'a misspelt key',
      { userSubscribedTopics: [MARIA_TOPICS[0]] },
      refusal(400, 'ValidationException', ['userSubscribedTopics', 'UnknownField']),
    ],
  ])('refuses to delete with %s and deletes nothing', async (_name, json, expected) => {
    const token = await client().customerToken();

    const answer = await client().call('DELETE', '/push-notification/delete-subscribed-topic', { token, json });

    expect(answer).toMatchObject(expected);
    expect(await topicsOf(token)).toEqual(MARIA_TOPICS);
    // The other customer's topics are read with their own token, to show that the foreign
    // subscription in the first row was not deleted either.
    expect(await topicsOf(await client().socialCustomerToken(), SAM_USER_ID)).toEqual([
      { TopicId: 1, SubscriptionId: 6201, TopicName: 'General' },
    ]);
  });

  it('refuses a deletion sent as plain text with 415', async () => {
    const token = await client().customerToken();

    // The text is a valid deletion body, so the content type alone is the reason for the refusal.
    const answer = await client().call('DELETE', '/push-notification/delete-subscribed-topic', {
      token,
      raw: { contentType: 'text/plain', body: JSON.stringify({ UserSubscribedTopics: [MARIA_TOPICS[0]] }) },
    });

    expect(answer).toMatchObject(refusal(415, 'UnsupportedMediaType'));
    expect(await topicsOf(token)).toEqual(MARIA_TOPICS);
  });
});
