/*
 * Runs whole PayPal payments against the checkout sandbox, both through the native dialogue and
 * with a stored account. A test builds a `PayPalPayment` for a recharge or an order, steers the
 * fake PayPal or the back end, and then compares the callbacks called, the requests sent and the
 * customer's balance. The blocs and callbacks are made anew for each test, and `busy` records the
 * payment-method bloc's loading changes, which the tests read as the page's overlay. The main rule
 * tested is that a customer is charged at most once.
 */
import { recorded, SEEDED, setUpCheckoutSandbox } from '../../../test/checkoutSandbox';
import {
  deliverPayPalResult,
  failNextPayPalStart,
  payPalStarts,
  resetPayPal,
  SANDBOX_PAYPAL_NONCE,
  setPayPalBehaviour,
} from '../../../test/platform/paypal';
import { nextTurn, until } from '../../../test/waiting';
import { startLoopbackServer } from '../../../test/fakeBackEnd';
import { AmountArgument } from '@/core/money/AmountArgument';
import { ProcessOrderBloc } from '@/core/payment/ProcessOrderBloc';

import type { PaymentMethod } from './models/PaymentMethod';
import { PayPalBloc } from './PayPalBloc';
import { PaymentMethodBloc } from './PaymentMethodBloc';
import { PayPalPayment, type PayPalPaymentCallbacks } from './PayPalPayment';

const backEnd = setUpCheckoutSandbox();

const RECHARGE = 'POST /creditcard/payment';
const ORDER = 'POST /order/process';
const AUTHORIZE = 'POST /braintree/authorize';

let payPalBloc: PayPalBloc;
let paymentMethodBloc: PaymentMethodBloc;
let processOrderBloc: ProcessOrderBloc;
let busy: boolean[];
let callbacks: jest.Mocked<PayPalPaymentCallbacks>;

beforeEach(() => {
  resetPayPal();
  payPalBloc = new PayPalBloc();
  paymentMethodBloc = new PaymentMethodBloc();
  processOrderBloc = new ProcessOrderBloc();
  // This is the flag of `paymentMethodBloc`; the PayPal bloc has its own, which the cancelling
  // test records separately.
  busy = recorded(paymentMethodBloc.loadingValue);
  callbacks = {
    successfulRecharge: jest.fn(),
    successProcessToPayment: jest.fn(),
    uncompletedOrder: jest.fn(),
    closePage: jest.fn(),
    showGoBackNotice: jest.fn(),
    paymentOutcomeUnknown: jest.fn(),
  };
});

/**
 * Each call builds a new payment over the same blocs, so a test of repeated taps has to keep one
 * object and call that twice.
 */
const payment = (amountArgument: AmountArgument) =>
  new PayPalPayment({ apiBaseUrl: backEnd.url, amountArgument, paymentMethodBloc, processOrderBloc });

/** What the callbacks received, by name, leaving out those that were not called. */
const outcomes = () =>
  Object.fromEntries(
    Object.entries(callbacks).flatMap(([name, callback]) =>
      callback.mock.calls.length ? [[name, callback.mock.calls]] : [],
    ),
  );

/**
 * Reads the balance from the back end itself, so it shows what was really booked and not what the
 * app believes.
 */
const balance = async () =>
  ((await backEnd.asCustomer('GET', '/customer')) as { Customer: { Balance: number } }).Customer.Balance;

/** Waits until the checkout has fetched its token and opened the PayPal dialogue. */
const dialogueOpen = () => until(() => payPalStarts().length === 1, 'the PayPal dialogue to open');

describe('PayPal checkout', () => {
  it('recharges the balance with the checkout of exactly the amount, once however often it is asked', async () => {
    const recharge = payment(AmountArgument.recharge(25));

    // Two calls overlap and a third follows once they are done; together they may open one
    // dialogue and charge once.
    await Promise.all([recharge.checkOut(payPalBloc, callbacks), recharge.checkOut(payPalBloc, callbacks)]);
    await recharge.checkOut(payPalBloc, callbacks);

    expect(payPalStarts()).toEqual([
      {
        method: 'startPayPalCheckOut',
        args: { token: expect.stringMatching(/^sandbox-client-token-/), amount: '25.0' },
      },
    ]);
    // The same amount takes three forms: `'25.0'` for the PayPal dialogue, `'25.00'` for the
    // success callback and the number 25 in the authorization below.
    expect(outcomes()).toEqual({ successfulRecharge: [['25.00']] });
    expect((await backEnd.sent(AUTHORIZE)).map((request) => request.body)).toEqual([
      { Nonce: SANDBOX_PAYPAL_NONCE, Amount: 25, PaymentType: 'PayPal' },
    ]);
    expect((await backEnd.sent(RECHARGE)).map((request) => Object.keys(request.body as object))).toEqual([
      ['Amount', 'BraintreePaymentData'],
    ]);
    expect(await balance()).toBe(SEEDED.balance + 25);
  });

  it.each([
    ['a completed order', 'paypal-test-nonce:paypal.buyer@example.com', 'successProcessToPayment'],
    ['an order left pending', 'paypal-test-nonce:pending@example.com', 'uncompletedOrder'],
  ])('pays the amount due of %s', async (_case, nonce, outcome) => {
    // The order request carries only the customer's ID and the payment data, so the products must
    // already be in the back end's cart.
    await backEnd.setCart([{ productCode: 'MX-ALPHA-20', receiverPhoneNumber: '5512345678' }]);
    // The nonce is the only difference between the two cases; the sandbox completes one order and
    // leaves the other pending because of it.
    setPayPalBehaviour({ nonce });

    await payment(AmountArgument.order(7.5)).checkOut(payPalBloc, callbacks);

    expect(payPalStarts()[0].args).toMatchObject({ amount: '7.5' });
    expect(Object.keys(outcomes())).toEqual([outcome]);
    expect((await backEnd.sent(ORDER)).map((request) => Object.keys(request.body as object))).toEqual([
      ['CustomerId', 'BraintreePaymentData'],
    ]);
  });

  it.each(['cancelled', 'error'] as const)('"%s" closes the page quietly and charges nothing', async (answer) => {
    setPayPalBehaviour(answer);
    const loading = recorded(payPalBloc.loadingValue);

    await payment(AmountArgument.recharge(25)).checkOut(payPalBloc, callbacks);

    expect(outcomes()).toEqual({ closePage: [[]] });
    // The token request leaves the PayPal bloc's flag on for the dialogue, so the final `false`
    // shows that the checkout itself has switched it off.
    expect(loading).toEqual([true, false]);
    expect(busy).toEqual([true, false]);
    // The token was the only request, so nothing was authorized or charged after the dialogue
    // ended.
    expect((await backEnd.requests()).map((request) => request.path)).toEqual(['/braintree/token']);
    expect(await balance()).toBe(SEEDED.balance);
  });

  // The cases follow the order of the flow, failing at the token, the opening of the dialogue, the
  // authorization and last the recharge. Each must end in the same notice with the balance
  // untouched.
  it.each<[string, () => Promise<unknown> | void]>([
    [
      'the token is refused',
      () => backEnd.failNext({ path: '/braintree/token', status: 500, errorCode: 'ProcessorUnavailable' }),
    ],
    ['the platform cannot open the checkout', () => failNextPayPalStart()],
    ['PayPal declines the payment', () => setPayPalBehaviour({ nonce: 'paypal-test-nonce:declined@example.com' })],
    [
      'the recharge fails after PayPal authorized it',
      () => backEnd.failNext({ path: '/creditcard/payment', status: 400, errorCode: 'PreFraudAnalysisFailed' }),
    ],
  ])('shows the go-back notice and ends the busy state when %s', async (_case, arrange) => {
    await arrange();

    await payment(AmountArgument.recharge(25)).checkOut(payPalBloc, callbacks);

    expect(outcomes()).toEqual({ showGoBackNotice: [[]] });
    // A flow that fails before the overlay was ever raised leaves `busy` empty. The last entry is
    // then undefined, and `?? false` counts that as not busy.
    expect(busy[busy.length - 1] ?? false).toBe(false);
    expect(await balance()).toBe(SEEDED.balance);
  });

  it.each([Number.NaN, 0])('an amount of %p opens no checkout', async (amount) => {
    await payment(AmountArgument.recharge(amount)).checkOut(payPalBloc, callbacks);

    expect(outcomes()).toEqual({ showGoBackNotice: [[]] });
    expect(payPalStarts()).toEqual([]);
    // Not even the token is requested, so the amount is refused before any network work.
    expect(await backEnd.requests()).toEqual([]);
  });

  describe('the channel results it takes', () => {
    it('only its own result method, only once, and none after the page has gone', async () => {
      setPayPalBehaviour('hold');
      const page = payment(AmountArgument.recharge(25));
      const checkout = page.checkOut(payPalBloc, callbacks);
      // The channel handler is set only after the token has arrived; a result delivered before
      // that would find no pending dialogue to take it.
      await dialogueOpen();

      // Of these results only the second counts. The first has another dialogue's method name,
      // "cancelled" then settles the checkout, and the nonces after it find nothing pending,
      // before as well as after `dispose`.
      deliverPayPalResult('vaultPayPalResult', SANDBOX_PAYPAL_NONCE);
      deliverPayPalResult('payPalCheckoutResult', 'cancelled');
      deliverPayPalResult('payPalCheckoutResult', SANDBOX_PAYPAL_NONCE);
      await checkout;
      page.dispose();
      deliverPayPalResult('payPalCheckoutResult', SANDBOX_PAYPAL_NONCE);
      await nextTurn(); // a result the page took would start its authorization now

      expect(outcomes()).toEqual({ closePage: [[]] });
      expect(await backEnd.sent(AUTHORIZE)).toEqual([]);
    });

    it('a page that goes while PayPal is open drops the result that comes later', async () => {
      setPayPalBehaviour('hold');
      const page = payment(AmountArgument.recharge(25));
      const checkout = page.checkOut(payPalBloc, callbacks);
      await dialogueOpen();

      // Disposing must also settle the open checkout; otherwise `await checkout` below would hang,
      // since the nonce that follows is dropped.
      page.dispose();
      deliverPayPalResult('payPalCheckoutResult', SANDBOX_PAYPAL_NONCE);
      await checkout;
      await nextTurn();

      expect(await backEnd.sent(AUTHORIZE)).toEqual([]);
      expect(await balance()).toBe(SEEDED.balance);
    });

    it('a result that is not text is refused and ends the checkout quietly', async () => {
      // The dialogue writes a debug line when it refuses such a result, which is kept out of the
      // test output here.
      jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      setPayPalBehaviour('hold');
      const checkout = payment(AmountArgument.recharge(25)).checkOut(payPalBloc, callbacks);
      await dialogueOpen();

      // The nonce is wrapped in an object, not sent as text. `PayPalDialogue` settles that as
      // "ended", the same outcome as a cancelled dialogue.
      deliverPayPalResult('payPalCheckoutResult', { nonce: SANDBOX_PAYPAL_NONCE });
      await checkout;

      expect(outcomes()).toEqual({ closePage: [[]] });
      expect(await backEnd.sent(AUTHORIZE)).toEqual([]);
    });
  });
});

describe('paying with a stored account', () => {
  let account: PaymentMethod;
  // Runs after the outer `beforeEach`, whose blocs it needs. The tests below expect `busy` to
  // start with the payment's own `true`, so listing the accounts must not add an entry.
  beforeEach(async () => {
    await payPalBloc.createPayPalPaymentMethod(backEnd.url, SANDBOX_PAYPAL_NONCE, () => undefined);
    account = (await paymentMethodBloc.getPaymentMethods(backEnd.url)).paymentMethods![0];
  });

  it('authorizes and pays the cart once for a double tap, keeping the overlay up until the page moves on', async () => {
    await backEnd.setCart([{ productCode: 'MX-ALPHA-20', receiverPhoneNumber: '5512345678' }]);
    const page = payment(AmountArgument.order(12));

    // Both calls start before either is awaited, so the second arrives while the first is still
    // authorizing.
    await Promise.all([page.payWithStoredAccount(account, callbacks), page.payWithStoredAccount(account, callbacks)]);

    expect(await backEnd.sent(`POST /braintree/paymentmethod/${account.profileId}/authorize`)).toHaveLength(1);
    expect(await backEnd.sent(ORDER)).toHaveLength(1);
    expect(Object.keys(outcomes())).toEqual(['successProcessToPayment']);
    // No `false` follows: the overlay stays up after success, so the page cannot be tapped again
    // before it moves on.
    expect(busy).toEqual([true]);
  });

  it('a failed payment after the authorization shows the notice, drops the overlay, and the next tap pays once', async () => {
    const page = payment(AmountArgument.recharge(40));
    // The failure applies to the next recharge request only, so the first tap fails after its
    // authorization and the second goes through.
    await backEnd.failNext({ path: '/creditcard/payment', status: 500, errorCode: 'ServiceUnavailable' });

    await page.payWithStoredAccount(account, callbacks);
    expect(outcomes()).toEqual({ showGoBackNotice: [[]] });
    expect(busy).toEqual([true, false]);
    await page.payWithStoredAccount(account, callbacks);

    expect(callbacks.successfulRecharge.mock.calls).toEqual([['40.00']]);
    // Two taps but one booking: the balance rises by 40, not 80.
    expect(await balance()).toBe(SEEDED.balance + 40);
  });

  it.each([
    ['an order', AmountArgument.order(12), '/order/process'],
    ['a recharge', AmountArgument.recharge(25), '/creditcard/payment'],
  ])(
    '%s whose connection drops after PayPal authorized it says it may have gone through, and drops the overlay',
    async (_case, amountArgument, paymentPath) => {
      // The answer depends on the path: the payment's connection is cut, an authorization
      // succeeds, and anything else gets the customer record. This puts the break exactly after
      // PayPal's approval.
      const server = await startLoopbackServer((request) => {
        if (request.path === paymentPath) return 'destroy';
        if (request.path.endsWith('/authorize'))
          return { status: 200, json: { PaymentId: 'pay-9', ProcessorTransactionId: 'tx-9' } };
        return { status: 200, json: { Customer: { CustomerId: SEEDED.customerId, Balance: 50.25 } } };
      });
      // Built directly because the `payment` helper is tied to the sandbox's URL. The account
      // stored in the sandbox still works, as this server approves any path ending in
      // `/authorize`.
      const page = new PayPalPayment({ apiBaseUrl: server.url, amountArgument, paymentMethodBloc, processOrderBloc });

      await page.payWithStoredAccount(account, callbacks);
      await server.close();

      // Without an answer nobody can tell whether the charge was booked. The go-back notice, used
      // where the back end refused the payment, would invite a second payment, so a callback of
      // its own is expected.
      expect(outcomes()).toEqual({ paymentOutcomeUnknown: [[]] });
      expect(busy).toEqual([true, false]);
    },
  );
});
