/*
 * Runs a real ProcessOrderBloc through payments of the cart and recharges of the balance. The
 * sandbox back end serves the ordinary cases; scripted loopback servers give the answers and
 * connection losses that a test has to control. Tests start a payment, often through `validate` or
 * `payByCard`, then judge it by the callback reached, the requests the server logged and the
 * recorded busy states. The security code is a static field, so it outlives a single bloc and the
 * tests check that it is emptied. Work that the bloc does not await, such as the push
 * registration, has to be polled for.
 */
import { NotificationService } from '@/core/analytics/NotificationService';
import { requestTimeout } from '@/core/http/requestTimeout';
import { type AmountArgument } from '@/core/money/AmountArgument';
import { type Order } from '@/core/order/Order';
import { resetUserRepositoryForTests, UserRepository } from '@/core/session/UserRepository';

import {
  GOOD_CARD,
  LOGGED_NEW_CARD,
  recorded,
  SEEDED,
  testNewCardValues,
  setUpCheckoutSandbox,
} from '../../../test/checkoutSandbox';
import { type LoopbackServer, type ScriptedAnswer, startLoopbackServer } from '../../../test/fakeBackEnd';
import { resetPreferences } from '../../../test/platform/preferences';
import { TEST_PUSH_TOKEN } from '../../../test/platform/push';
import { eventually, storageWritesLanded, until } from '../../../test/waiting';
import { AddCreditCardBloc } from './AddCreditCardBloc';
import { BraintreePaymentData } from './models/BraintreePaymentData';
import { CreditCardPaymentData } from './models/CreditCardPaymentData';
import { NewCard } from './models/NewCard';
import { ProcessOrderBloc } from './ProcessOrderBloc';

const backEnd = setUpCheckoutSandbox();
/**
 * Kept at load time, because the tests of unanswered payments shorten the shared
 * `requestTimeout.ms` and must put this value back.
 */
const REQUEST_TIMEOUT = requestTimeout.ms;

// Card numbers whose outcome the sandbox fixes: "0077" leaves the order pending, "0002" is declined.
const PENDING_CARD = '4000000000000077';
const DECLINED_CARD = '4000000000000002';
/** The seeded cart's total with fees. */
const SEEDED_TOTAL = 39.49;

let bloc: ProcessOrderBloc;
let loading: boolean[];
const callbacks = {
  failure: jest.fn(),
  goToPaymentMethod: jest.fn(),
  success: jest.fn(),
  uncompleted: jest.fn(),
  recharged: jest.fn(),
};

beforeEach(() => {
  bloc = new ProcessOrderBloc();
  loading = recorded(bloc.loadingValue);
  // A reset also removes implementations, so an assertion that one test puts inside `failure` does
  // not run in the next.
  Object.values(callbacks).forEach((callback) => callback.mockReset());
});
afterEach(() => bloc.dispose());

/**
 * The default URL is read at the call and not when the helper is defined; tests with a scripted
 * server pass its URL instead.
 */
const validate = (total: number, apiBaseUrl = backEnd.url) =>
  bloc.validateToPayment(
    total,
    apiBaseUrl,
    callbacks.failure,
    callbacks.goToPaymentMethod,
    callbacks.success,
    callbacks.uncompleted,
  );

function newCard(cardNumber = GOOD_CARD) {
  const card = testNewCardValues(cardNumber);
  return new NewCard(
    card.firstName,
    card.lastName,
    card.address,
    card.city,
    card.stateRegion,
    card.postalCode,
    card.cardNumber,
    card.ccvCode,
    card.expirationMonth,
    card.expirationYear,
  );
}

const payByCard = (data: CreditCardPaymentData, apiBaseUrl = backEnd.url) =>
  bloc.processToPayment(apiBaseUrl, callbacks.success, callbacks.uncompleted, {
    creditCardPaymentData: data,
    hasUserAcceptedTermsOfService: true,
    failCallback: callbacks.failure,
  });

const orderIdOfLastOrder = async () => {
  // Takes the first logged order request, so it suits tests that send one order; with none logged
  // the result is undefined.
  const [sent] = await backEnd.sent('POST /order/process');
  return sent;
};

/** Waits until `read` gives `expected` (a write nobody awaits); gives the last value read. */
const waitFor = <T>(read: () => Promise<T>, expected: T): Promise<T> => eventually(read, (value) => value === expected);

/** Waits until the sandbox has received the registration that follows an order (nobody awaits it). */
async function pushRegistrations(expected: number) {
  const subscriptions = await eventually(backEnd.pushSubscriptions, (received) => received.length >= expected);
  return subscriptions.map((subscription) => subscription.body);
}

describe('paying the cart from the balance', () => {
  it('pays with the customer id alone when the stored balance covers the total, and empties the cart', async () => {
    // The seeded balance is 50.25, as the amounts due below show (71.99 - 21.74), so 39.49 is
    // covered and no payment method is asked for.
    await validate(SEEDED_TOTAL);

    const sent = await orderIdOfLastOrder();
    expect(sent.body).toEqual({ CustomerId: SEEDED.customerId });
    expect(callbacks.success.mock.calls).toEqual([[expect.any(String)]]);
    expect(callbacks.goToPaymentMethod).not.toHaveBeenCalled();
    expect(callbacks.failure).not.toHaveBeenCalled();
    expect((await backEnd.cart()).Cart.Items).toEqual([]);
    expect(loading).toEqual([true, false]);
  });

  it('pays from a balance that equals the total', async () => {
    // The boundary case: 50.25 against 50.25 leaves nothing due, so the comparison must accept
    // equality.
    await validate(SEEDED.balance);

    expect(callbacks.success).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a larger total', 71.99, 21.74],
    ['a total a cent above the balance', 50.26, 0.01],
    ['cents that floating point would blur', 56.74, 6.49],
  ])('with %s the payment methods get the amount still due, to the cent', async (_case, total, due) => {
    // With 50.25 held, 71.99 leaves 21.74 and 56.74 leaves 6.49. A bare 50.26 - 50.25 is not
    // exactly 0.01 in floating point, so the exact comparison below needs a due amount rounded to
    // cents.
    await validate(total);

    expect(callbacks.goToPaymentMethod).toHaveBeenCalledTimes(1);
    const [argument] = callbacks.goToPaymentMethod.mock.calls[0] as [AmountArgument];
    expect([argument.amountDue, argument.amount, argument.isOrder]).toEqual([due, undefined, true]);
    expect(await backEnd.sent('POST /order/process')).toEqual([]);
    expect(loading).toEqual([true, false]);
  });

  // Stored and held balances lead to opposite results here: a stored 100 would cover 62.99, but
  // the held 50.25 leaves 12.74 due; a stored 5 would not cover 39.49, but 50.25 does.
  it.each([
    ['a stored balance above it', 100, 62.99, 'goToPaymentMethod', 12.74],
    ['a stored balance below it', 5, SEEDED_TOTAL, 'success', undefined],
    ['no stored balance', undefined, SEEDED_TOTAL, 'success', undefined],
  ] as const)(
    'decides on the balance the back end holds, not on %s, and stores it',
    async (_case, stored, total, outcome, due) => {
      // The token is taken first, since the resets below drop the stored session and the back-end
      // calls still need it.
      const token = await new UserRepository().getBearerToken();
      await storageWritesLanded(); // the stored values have landed
      resetPreferences();
      resetUserRepositoryForTests();
      const repository = new UserRepository();
      await repository.setBearerToken(token);
      await repository.setCustomerId(SEEDED.customerId);
      if (stored !== undefined) await repository.setBalance(stored);

      await validate(total);

      expect(callbacks[outcome]).toHaveBeenCalledTimes(1);
      if (due !== undefined)
        expect((callbacks.goToPaymentMethod.mock.calls[0] as [AmountArgument])[0].amountDue).toBe(due);
      expect(await backEnd.sent('GET /customer')).toHaveLength(1);
      expect(await backEnd.sent('POST /order/process')).toHaveLength(outcome === 'success' ? 1 : 0);
    },
  );

  it("after an order paid from the balance the stored balance is the back end's", async () => {
    await validate(SEEDED_TOTAL);

    // 50.25 - 39.49 = 10.76. The payment does not wait for this write, so the test polls until the
    // value is there.
    await expect(waitFor(() => new UserRepository().getBalance(), 10.76)).resolves.toBe(10.76);
  });

  it.each<[string, ScriptedAnswer]>([
    ['a refusal', { status: 500, json: { ResponseStatus: { ErrorCode: 'ServerError', Message: 'down' } } }],
    ['a dropped connection', 'destroy'],
    ['an answer without a balance', { status: 200, json: { Customer: { CustomerId: '5001' } } }],
  ])(
    'a balance read that ends in %s covers nothing: the whole total is due, nothing is paid',
    async (_case, scripted) => {
      // Paths other than "/customer" get a plain 200, so an order sent by mistake would be
      // answered and appear in the request list below.
      const server = await startLoopbackServer((request) =>
        request.path === '/customer' ? scripted : { status: 200, json: {} },
      );

      await validate(SEEDED_TOTAL, server.url);
      await server.close();

      expect(callbacks.goToPaymentMethod).toHaveBeenCalledTimes(1);
      expect((callbacks.goToPaymentMethod.mock.calls[0] as [AmountArgument])[0].amountDue).toBe(SEEDED_TOTAL);
      // The full list is compared, which rules out an order, a second balance read and a push
      // registration at once.
      expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['GET /customer']);
      expect(callbacks.failure).not.toHaveBeenCalled();
    },
  );

  it('a second tap while the payment runs sends nothing', async () => {
    // The two entry points must share one lock: the direct `processToPayment` is dropped just like
    // the second `validate`.
    await Promise.all([validate(SEEDED_TOTAL), validate(SEEDED_TOTAL), bloc.processToPayment(backEnd.url)]);

    expect(await backEnd.sent('POST /order/process')).toHaveLength(1);
    expect(callbacks.success).toHaveBeenCalledTimes(1);
  });

  it('a balance the back end finds short reaches the failure callback; the busy state ends first', async () => {
    await backEnd.failNext({ path: '/order/process', status: 400, errorCode: 'InsufficientBalance' });
    // The assertion runs inside the callback and so sees the busy states as they are at that
    // moment, not at the end.
    callbacks.failure.mockImplementation(() => expect(loading).toEqual([true, false]));

    await validate(SEEDED_TOTAL);

    expect(callbacks.failure.mock.calls).toEqual([['InsufficientBalance']]);
    expect(callbacks.success).not.toHaveBeenCalled();
  });

  it("registers the device for the first line's country and stores it, without holding the result up", async () => {
    await validate(SEEDED_TOTAL);

    const [registration] = await pushRegistrations(1);
    expect(registration).toEqual(
      expect.objectContaining({ UserId: SEEDED.userId, Token: TEST_PUSH_TOKEN, Topic: 'MX', CountryAlphaCode: 'us' }),
    );
    expect(await new UserRepository().getCountrySubscription()).toBe('MX');
  });
});

describe('paying the cart by card', () => {
  beforeEach(async () => {
    // The balance pays first: none is left, so the card pays the whole total.
    await backEnd.setCart([{ productCode: 'MX-ALPHA-20', receiverPhoneNumber: '5512345678' }]);
  });

  // The sandbox's request log shows card numbers masked and security codes redacted.
  it('with a stored card sends its profile ids and code, keys in order, and forgets the code', async () => {
    ProcessOrderBloc.cvv = '123';

    await payByCard(
      CreditCardPaymentData.withStoredCard(SEEDED.customerProfileId, SEEDED.validCardProfileId, ProcessOrderBloc.cvv),
    );

    const sent = await orderIdOfLastOrder();
    // Texts are compared, not objects, because `toEqual` ignores key order; the explicit nulls
    // count too, since JSON keeps null but would drop undefined.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        CustomerId: SEEDED.customerId,
        CreditCardPaymentData: {
          NewCard: null,
          CustomerProfileId: '910001',
          CardProfileId: '810001',
          CcvCode: '[redacted]',
        },
        HasUserAcceptedTermsOfService: true,
      }),
    );
    expect(callbacks.success).toHaveBeenCalledTimes(1);
    expect(ProcessOrderBloc.cvv).toBe('');
  });

  it('with a new card sends its ten values, the year as two digits, and forgets the number and code', async () => {
    AddCreditCardBloc.cardNumber = GOOD_CARD;
    AddCreditCardBloc.ccvCode = '123';

    await payByCard(CreditCardPaymentData.withNewCard(newCard()));

    const sent = (await orderIdOfLastOrder()).body as { CreditCardPaymentData: Record<string, unknown> };
    expect(Object.keys(sent)).toEqual(['CustomerId', 'CreditCardPaymentData', 'HasUserAcceptedTermsOfService']);
    expect(Object.entries(sent.CreditCardPaymentData.NewCard as object)).toEqual(LOGGED_NEW_CARD);
    expect(sent.CreditCardPaymentData).toEqual(
      expect.objectContaining({ CustomerProfileId: null, CardProfileId: null, CcvCode: null }),
    );
    expect(callbacks.success).toHaveBeenCalledTimes(1);
    expect([AddCreditCardBloc.cardNumber, AddCreditCardBloc.ccvCode]).toEqual(['', '']);
  });

  it('an order left pending reaches the uncompleted-order callback with the whole order', async () => {
    await payByCard(CreditCardPaymentData.withNewCard(newCard(PENDING_CARD)));

    const [order] = callbacks.uncompleted.mock.calls[0] as [Order];
    expect(order.orderDetails.map((line) => [line.productType, line.status, line.totalAmount, line.fee])).toEqual([
      ['Top Up', 'Pending', 22, 2],
    ]);
    expect(callbacks.success).not.toHaveBeenCalled();
  });

  it('a declined card reaches the failure callback; the cart and the card are as they were, the code forgotten', async () => {
    AddCreditCardBloc.ccvCode = '123';

    await payByCard(CreditCardPaymentData.withNewCard(newCard(DECLINED_CARD)));

    expect(callbacks.failure.mock.calls).toEqual([['PreFraudAnalysisFailed']]);
    expect((await backEnd.cart()).Cart.Items).toHaveLength(1);
    expect(AddCreditCardBloc.ccvCode).toBe('');
    expect(loading).toEqual([true, false]);
  });

  it('card data wins over PayPal data', async () => {
    await bloc.processToPayment(backEnd.url, callbacks.success, callbacks.uncompleted, {
      creditCardPaymentData: CreditCardPaymentData.withStoredCard(
        SEEDED.customerProfileId,
        SEEDED.validCardProfileId,
        '123',
      ),
      braintreePaymentData: new BraintreePaymentData('pay-1'),
      hasUserAcceptedTermsOfService: true,
    });

    // With both kinds of data given, the body has no `BraintreePaymentData` key at all, so the
    // order names a single way to pay.
    expect(Object.keys((await orderIdOfLastOrder()).body as object)).toEqual([
      'CustomerId',
      'CreditCardPaymentData',
      'HasUserAcceptedTermsOfService',
    ]);
    expect(callbacks.success).toHaveBeenCalledTimes(1);
  });

  it('a PayPal payment that fails without a failure callback only ends the busy state', async () => {
    // `failCallback` is left out here, and the promise must still resolve rather than reject with
    // the connection error.
    await bloc.processToPayment(backEnd.offlineUrl, callbacks.success, callbacks.uncompleted, {
      braintreePaymentData: new BraintreePaymentData('pay-1'),
    });

    expect(loading).toEqual([true, false]);
    expect(callbacks.success).not.toHaveBeenCalled();
  });
});

/** GET "/customer" as the back end answers it, with a balance that covers the small totals below. */
const customerAnswer = (balance: number): ScriptedAnswer => ({
  status: 200,
  json: { Customer: { CustomerId: SEEDED.customerId, Balance: balance } },
});

describe('odd answers to the order call', () => {
  let server: LoopbackServer;
  let answer: ScriptedAnswer;
  beforeAll(async () => {
    // One server serves the whole group. The handler reads `answer` when a request arrives, so a
    // test only has to assign it before paying; a balance of 100 covers the total of 1 and leads
    // straight to the order call.
    server = await startLoopbackServer((request) =>
      request.path.startsWith('/order/process')
        ? answer
        : request.path === '/customer'
          ? customerAnswer(100)
          : { status: 200, json: {} },
    );
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
  });

  // `TotalAmount` is a text and `Fee` a number, so a default line also checks that both forms of
  // amount are readable. Fields given by a test replace the defaults, as the spread comes last.
  const line = (fields: Record<string, unknown> = {}) => ({
    OrderId: 'L1',
    ProductType: 'Top Up',
    ProductName: 'Alpha',
    CountryCodeAlpha2: 'MX',
    Status: 'Completed',
    TotalAmount: '11.50',
    Fee: 1.5,
    ...fields,
  });
  // `OrderId` stands beside `Order`, not inside it. The default "O-9" is what success must report,
  // rather than the order number "N-9" or the line's "L1"; an empty `extra` leaves it out.
  const orderAnswer = (lines: unknown[], extra: Record<string, unknown> = { OrderId: 'O-9' }) => ({
    Order: { OrderNumber: 'N-9', CustomerId: '5001', OrderDetails: lines },
    ...extra,
  });
  const pushRequests = () => server.requests.filter((request) => request.path === '/push-notification/subscription');

  it('an order without lines is paid: success, and no push registration', async () => {
    answer = { status: 200, json: orderAnswer([]) };
    // The spy still calls the real method, so it only counts; together with the request list it
    // shows that a registration is not even begun.
    const registration = jest.spyOn(NotificationService.prototype, 'notificationServiceSubscription');

    await validate(1, server.url);
    await storageWritesLanded(); // a registration would have reached its request by now

    expect(callbacks.success.mock.calls).toEqual([['O-9']]);
    expect(registration).not.toHaveBeenCalled();
    expect(pushRequests()).toEqual([]);
    registration.mockRestore();
  });

  it.each([
    ['a "Failed" line', 'uncompleted', ['Completed', 'Failed']],
    ['a "Pending" line', 'uncompleted', ['Pending', 'Completed']],
    ['other statuses only', 'success', ['Completed', 'pending', 'Delivered']],
  ] as const)('%s leads to %s', async (_case, outcome, statuses) => {
    // One "Failed" or "Pending" line decides, wherever it stands. The match is exact: a lower-case
    // "pending" passes as paid.
    answer = { status: 200, json: orderAnswer(statuses.map((Status) => line({ Status }))) };

    await validate(1, server.url);

    expect(callbacks[outcome]).toHaveBeenCalledTimes(1);
    expect(callbacks[outcome === 'success' ? 'uncompleted' : 'success']).not.toHaveBeenCalled();
  });

  // The order call is answered here, but not in a usable way: status 201 fails even with a
  // complete order, and a completed order still needs its `OrderId`, because that is what success
  // reports.
  it.each<[string, string, ScriptedAnswer]>([
    ['no "Order"', 'unknownError', { status: 200, json: { OrderId: 'O-9' } }],
    ['a body that is not JSON', 'unknownError', { status: 200, text: 'Order' }],
    [
      'a line with an unreadable amount',
      'unknownError',
      { status: 200, json: orderAnswer([line({ TotalAmount: 'ten' })]) },
    ],
    ['a completed order without "OrderId"', 'unknownError', { status: 200, json: orderAnswer([line()], {}) }],
    ['status 201', 'unknownError', { status: 201, json: orderAnswer([line()]) }],
    ['status 204', 'unknownError', { status: 204 }],
  ])('%s is a failure ("%s") and the busy state ends', async (_case, key, scripted) => {
    answer = scripted;

    await validate(1, server.url);

    expect(callbacks.failure.mock.calls).toEqual([[key]]);
    expect(callbacks.success).not.toHaveBeenCalled();
    expect(callbacks.uncompleted).not.toHaveBeenCalled();
    expect(loading).toEqual([true, false]);
  });

  it("a failed push registration changes nothing of the order's outcome", async () => {
    answer = { status: 200, json: orderAnswer([line()]) };
    // Order and balance calls work on this server; other paths, the push registration among them,
    // lose their connection.
    const failing = await startLoopbackServer((request) =>
      request.path.startsWith('/order') ? answer : request.path === '/customer' ? customerAnswer(100) : 'destroy',
    );

    await validate(1, failing.url);
    // The registration runs on its own after the order, so the test waits for it to arrive;
    // otherwise the callbacks could be checked before it was even tried.
    await until(
      () => failing.requests.some((request) => request.path === '/push-notification/subscription'),
      'the push registration',
    );
    await failing.close();

    expect(callbacks.success.mock.calls).toEqual([['O-9']]);
    expect(callbacks.failure).not.toHaveBeenCalled();
  });
});

describe('a payment that gets no answer may have gone through', () => {
  let server: LoopbackServer;
  let payment: ScriptedAnswer;
  /** Called when the balance is read after the payment arrived, before the read is answered. */
  let onBalanceReadAfterPayment: (() => void) | undefined;
  /** The balance the back end holds once the payment was carried out unseen. */
  const BALANCE_AFTER = 75.25;
  beforeAll(async () => {
    // The request log serves as the state: once a payment is logged, a balance read gives 75.25
    // instead of 100. A stored 75.25 can therefore only come from a read made after the payment.
    server = await startLoopbackServer((request) => {
      if (request.path.startsWith('/order/process') || request.path === '/creditcard/payment') return payment;
      // A read after the payment arrived sees it carried out.
      const paid = server.requests.some(
        (each) => each.path.startsWith('/order/process') || each.path === '/creditcard/payment',
      );
      // The hook fires before the answer goes out, so whatever it starts runs while the bloc is
      // still waiting for the balance.
      if (request.path === '/customer' && paid) onBalanceReadAfterPayment?.();
      return request.path === '/customer' ? customerAnswer(paid ? BALANCE_AFTER : 100) : { status: 200, json: {} };
    });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
    onBalanceReadAfterPayment = undefined;
    requestTimeout.ms = 300; // the back end "answers later" than this
  });
  afterEach(() => {
    requestTimeout.ms = REQUEST_TIMEOUT;
  });

  const card = () => ({
    creditCardPaymentData: CreditCardPaymentData.withNewCard(newCard()),
    hasUserAcceptedTermsOfService: true,
    failCallback: callbacks.failure,
  });
  // Holds the test name, the payment to start and the request it sends. The payments are wrapped
  // in functions because `server` and `bloc` are not yet assigned when this table is built.
  const roads: [string, () => Promise<void>, string][] = [
    ['an order from the balance', () => validate(1, server.url), 'POST /order/process'],
    [
      'a card payment of the cart',
      () => bloc.processToPayment(server.url, callbacks.success, callbacks.uncompleted, card()),
      'POST /order/process',
    ],
    [
      'a recharge by card',
      () => bloc.rechargeBalance(server.url, 25, callbacks.recharged, card()),
      'POST /creditcard/payment',
    ],
    [
      'a PayPal payment of the cart',
      () =>
        bloc.processToPayment(server.url, callbacks.success, callbacks.uncompleted, {
          braintreePaymentData: new BraintreePaymentData('pay-1'),
          failCallback: callbacks.failure,
        }),
      'POST /order/process',
    ],
  ];
  const endings: [string, ScriptedAnswer][] = [
    ['a time-out', 'hang'],
    ['a dropped connection', 'destroy'],
  ];

  // Four payments times two endings make eight tests. "hang" runs into the 300 ms limit, while
  // "destroy" breaks the connection after the request has arrived.
  it.each(
    roads.flatMap(([road, pay, route]) =>
      endings.map(([ending, scripted]) => [road, ending, pay, route, scripted] as const),
    ),
  )(
    '%s that ends in %s says so, once the balance has been read again and stored',
    async (_road, _ending, pay, route, scripted) => {
      payment = scripted;

      await pay();

      expect(callbacks.failure.mock.calls).toEqual([['paymentOutcomeUnknown']]);
      const routes = server.requests.map((request) => `${request.method} ${request.path}`);
      // Reads made before the payment are cut off: a payment from the balance logs GET, POST, GET,
      // and the slice starts at the POST. The exact rest also proves that the payment was not sent
      // again.
      expect(routes.slice(routes.indexOf(route))).toEqual([route, 'GET /customer']);
      // Read without polling, unlike after an ordinary order: the new balance must be stored by
      // the time the payment promise resolves.
      expect(await new UserRepository().getBalance()).toBe(BALANCE_AFTER);
      expect(
        [callbacks.success, callbacks.uncompleted, callbacks.recharged].map((callback) => callback.mock.calls.length),
      ).toEqual([0, 0, 0]);
      expect(loading).toEqual([true, false]);
    },
  );

  it('no other payment of the holder starts before the balance has been read again', async () => {
    payment = 'destroy';
    // The second tap comes while the first payment's balance read is still open.
    let secondTap: Promise<void> | undefined;
    // The first balance read of `validate` comes before the payment and does not trigger this.
    // `??=` evaluates its right side only while `secondTap` is unset, so a later read starts no
    // third payment.
    onBalanceReadAfterPayment = () => {
      secondTap ??= validate(1, server.url);
    };

    await validate(1, server.url);
    await secondTap;

    // Without this check the test would also pass if the hook had never run, as one payment would
    // be logged anyway.
    expect(secondTap).toBeDefined();
    expect(server.requests.filter((request) => request.path === '/order/process')).toHaveLength(1);
  });

  it('a refused connection sent nothing: a plain connection failure', async () => {
    // No server accepted the connection, so the payment cannot have gone through, and the key must
    // differ from "paymentOutcomeUnknown".
    await bloc.processToPayment(backEnd.offlineUrl, callbacks.success, callbacks.uncompleted, card());

    expect(callbacks.failure.mock.calls).toEqual([['connectionError']]);
  });
});

describe('recharging the balance', () => {
  // `failCallback` comes before the spread, so the options could override it; their type is taken
  // from the method's own fourth parameter.
  const recharge = (amount: number, options: Parameters<ProcessOrderBloc['rechargeBalance']>[3]) =>
    bloc.rechargeBalance(backEnd.url, amount, callbacks.recharged, { failCallback: callbacks.failure, ...options });

  it('with a stored card sends the amount, the card and the terms, and reports the amount with two decimals', async () => {
    ProcessOrderBloc.cvv = '123';

    await recharge(10, {
      creditCardPaymentData: CreditCardPaymentData.withStoredCard(
        SEEDED.customerProfileId,
        SEEDED.validCardProfileId,
        ProcessOrderBloc.cvv,
      ),
      hasUserAcceptedTermsOfService: true,
    });

    const [sent] = await backEnd.sent('POST /creditcard/payment');
    // Key order and the kinds of the values are checked here, not the values; the PayPal test
    // below compares a sent amount.
    expect(Object.entries(sent.body as object).map(([key, value]) => [key, typeof value])).toEqual([
      ['Amount', 'number'],
      ['CreditCardPaymentData', 'object'],
      ['HasUserAcceptedTermsOfService', 'boolean'],
    ]);
    // The callback gets a text with two decimals: the number 10 becomes "10.00".
    expect(callbacks.recharged.mock.calls).toEqual([['10.00']]);
    expect(ProcessOrderBloc.cvv).toBe('');
    expect(loading).toEqual([true, false]);
  });

  it("after a recharge the stored balance is the back end's", async () => {
    await recharge(10, {
      creditCardPaymentData: CreditCardPaymentData.withStoredCard(
        SEEDED.customerProfileId,
        SEEDED.validCardProfileId,
        '123',
      ),
      hasUserAcceptedTermsOfService: true,
    });

    // 50.25 + 10 = 60.25, polled for because the recharge does not wait for this write.
    await expect(waitFor(() => new UserRepository().getBalance(), 60.25)).resolves.toBe(60.25);
  });

  it('with PayPal sends the amount and the payment id', async () => {
    await recharge(25, { braintreePaymentData: new BraintreePaymentData('pay-1') });

    const [sent] = await backEnd.sent('POST /creditcard/payment');
    // `toEqual` accepts no further keys that hold a value, so a terms flag that was not given must
    // not be sent as false or null.
    expect(sent.body).toEqual({ Amount: 25, BraintreePaymentData: { PaymentId: 'pay-1' } });
    expect(callbacks.failure).toHaveBeenCalledTimes(1); // the sandbox authorizes no PayPal payment
  });

  it('without card or PayPal data sends nothing and fails', async () => {
    await recharge(10, {});

    expect(await backEnd.sent('POST /creditcard/payment')).toEqual([]);
    // AddBalanceService throws before it posts when the payment yields no fields; a failure
    // without any request must still reach the callback, with the general message key.
    expect(callbacks.failure.mock.calls).toEqual([['generalErrorMessage']]);
    expect(loading).toEqual([true, false]);
  });
});

it('disposal forgets the security code', () => {
  ProcessOrderBloc.cvv = '123';

  // A fresh instance can clear the code because the field is static and belongs to the class.
  new ProcessOrderBloc().dispose();

  expect(ProcessOrderBloc.cvv).toBe('');
});
