/*
 * Exercises the sandbox's PayPal calls over HTTP: client tokens, stored accounts, authorizations,
 * and spending them on orders or balance recharges. Money moves in two steps: an authorize call,
 * for a nonce or a stored account, yields a PaymentId, which the order or recharge then names in
 * BraintreePaymentData. State is prepared and read back through the same client, so refusals are
 * checked for side effects too. The expected figures start from seeded data, such as a balance of
 * 50.25.
 */
import { PAYPAL_APPROVED_NONCE, PAYPAL_DECLINED_NONCE, PAYPAL_PENDING_NONCE, SEED_CUSTOMER } from './seed';
import { setUpSandbox } from './testClient';

const { client } = setUpSandbox();

const MARIA = { customerId: '5001' };
/** The social customer's stored PayPal account. */
const SAM = { payPalCustomerId: '730003', profileId: '740031', email: 'sam.rivera@example.com' };

/**
 * The keys here start in lower case, unlike `Nonce` and `PaymentType` in the authorize calls;
 * wrong casing or order is refused.
 */
const store = (token: string, nonce = PAYPAL_APPROVED_NONCE) =>
  client().call('POST', '/braintree/paymentmethod', { token, json: { nonce, paymentMethodType: 'PayPal' } });
const list = async (token: string) =>
  (await client().call('GET', '/braintree/paymentmethod?PaymentType=PayPal', { token })).body;
const authorize = (token: string, amount: number, nonce = PAYPAL_APPROVED_NONCE) =>
  client().call('POST', '/braintree/authorize', {
    token,
    json: { Nonce: nonce, Amount: amount, PaymentType: 'PayPal' },
  });
/**
 * Takes the account's id first and the PayPal profile id second, the reverse of their order in the
 * DELETE path. Both are strings, so a swap still compiles.
 */
const authorizeStored = (token: string, profileId: string, customerProfileId: string, amount: number) =>
  client().call('POST', `/braintree/paymentmethod/${profileId}/authorize`, {
    token,
    json: { CustomerProfileId: customerProfileId, Amount: amount, PaymentType: 'PayPal' },
  });
/**
 * The body names Maria's customer id whatever token is passed, so the token has to be hers.
 */
const payOrder = (token: string, paymentId: string) =>
  client().call('POST', '/order/process', {
    token,
    json: { CustomerId: MARIA.customerId, BraintreePaymentData: { PaymentId: paymentId } },
  });
const recharge = (token: string, amount: number, paymentId: string) =>
  client().call('POST', '/creditcard/payment', {
    token,
    json: { Amount: amount, BraintreePaymentData: { PaymentId: paymentId } },
  });
const customerOf = async (token: string) => (await client().call('GET', '/customer', { token })).body.Customer;
const cartOf = async (token: string) => (await client().call('GET', '/api/cart?withFee=true', { token })).body.Cart;

/**
 * The lines cost 22, 22 and 27.99, together 71.99; less the balance of 50.25, that leaves the
 * 21.74 of DUE.
 */
const fillLargeCart = () => client().fillLargeCart();
/** What the large cart costs beyond the seeded balance. */
const DUE = 21.74;

/**
 * Builds a partial answer for toMatchObject. `field` is [FieldName, ErrorCode]; without it no
 * Errors key is added and field errors go unchecked. With it, arrayContaining tolerates further
 * errors beside the named one.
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

describe('client token', () => {
  it('gives a signed-in customer a new client token each time', async () => {
    const token = await client().customerToken();

    const first = await client().call('GET', '/braintree/token', { token });
    const second = await client().call('GET', '/braintree/token', { token });

    expect(first).toMatchObject({ status: 200, body: { Token: expect.stringMatching(/^\S{20,}$/) } });
    expect(Object.keys(first.body)).toEqual(['Token']);
    expect(second.body.Token).not.toBe(first.body.Token);
  });

  it("refuses the guest account's token", async () => {
    const answer = await client().call('GET', '/braintree/token', { token: await client().guestToken() });

    // The answer is 401 and not 403 because requireCustomer gives a TokenException for a guest's
    // token too; 403 is what requireGuest gives a customer.
    expect(answer).toMatchObject(refusal(401, 'TokenException'));
  });
});

describe('stored PayPal accounts', () => {
  it("stores the account of a nonce under a PayPal profile of its own, apart from the other customer's", async () => {
    const maria = await client().customerToken();
    const before = await list(maria);

    const stored = await store(maria);
    // Storing the same nonce twice succeeds both times but must leave one entry in the list.
    const again = await store(maria);
    const after = await list(maria);

    expect(before).toEqual({ PaymentMethods: [] });
    expect([stored.status, again.status]).toEqual([200, 200]);
    // The ids are generated, so the account's CustomerId is compared with the listing's own
    // CustomerProfileId instead of a fixed number.
    expect(after).toEqual({
      CustomerProfileId: expect.stringMatching(/^\d+$/),
      PaymentMethods: [
        {
          ProfileId: expect.stringMatching(/^\d+$/),
          CustomerId: after.CustomerProfileId,
          Email: 'paypal.buyer@example.com',
          ImageUrl: '',
          CreatedAt: expect.any(String),
          UpdatedAt: expect.any(String),
        },
      ],
    });
    expect(after.CustomerProfileId).not.toBe(SAM.payPalCustomerId);
    expect((await list(await client().socialCustomerToken())).PaymentMethods).toEqual([
      expect.objectContaining({ ProfileId: SAM.profileId, CustomerId: SAM.payPalCustomerId, Email: SAM.email }),
    ]);
  });

  // Key order is checked only when the keys have no other error. Upper-case keys therefore give
  // Required for `nonce`, while swapped keys, complete and well typed, give InvalidOrder naming
  // the first one out of place. The form row fails on its media type, hence 415 without a field
  // error.
  it.each([
    [
      'a nonce PayPal did not issue',
      { json: { nonce: 'nonce-123', paymentMethodType: 'PayPal' } },
      refusal(400, 'ValidationException', ['nonce', 'InvalidValue']),
    ],
    [
      'another payment method type',
      { json: { nonce: PAYPAL_APPROVED_NONCE, paymentMethodType: 'CreditCard' } },
      refusal(400, 'ValidationException', ['paymentMethodType', 'InvalidValue']),
    ],
    [
      'upper-case keys',
      { json: { Nonce: PAYPAL_APPROVED_NONCE, PaymentMethodType: 'PayPal' } },
      refusal(400, 'ValidationException', ['nonce', 'Required']),
    ],
    [
      'keys out of order',
      { json: { paymentMethodType: 'PayPal', nonce: PAYPAL_APPROVED_NONCE } },
      refusal(400, 'ValidationException', ['paymentMethodType', 'InvalidOrder']),
    ],
    [
      'form fields',
      { form: { nonce: PAYPAL_APPROVED_NONCE, paymentMethodType: 'PayPal' } },
      refusal(415, 'UnsupportedMediaType'),
    ],
  ])('refuses to store %s and stores nothing', async (_name, body, expected) => {
    const token = await client().customerToken();

    const answer = await client().call('POST', '/braintree/paymentmethod', { token, ...body });

    expect(answer).toMatchObject(expected);
    expect(await list(token)).toEqual({ PaymentMethods: [] });
  });

  // Parameter names are case-sensitive: in the last row `PaymentType` is valid, and its lower-case
  // twin is refused as unknown instead of being ignored.
  it.each([
    ['no payment type', '/braintree/paymentmethod', ['PaymentType', 'Required']],
    ['another payment type', '/braintree/paymentmethod?PaymentType=CreditCard', ['PaymentType', 'InvalidValue']],
    [
      'an unknown query parameter',
      '/braintree/paymentmethod?PaymentType=PayPal&paymentType=PayPal',
      ['paymentType', 'UnknownField'],
    ],
  ] as const)('refuses a listing with %s', async (_name, path, field) => {
    const answer = await client().call('GET', path, { token: await client().socialCustomerToken() });

    expect(answer).toMatchObject(refusal(400, 'ValidationException', [...field]));
  });

  // `left` is the number of accounts Sam has afterwards. Both ids must match: his real account
  // under profile 730099 gets the same 404 as an unknown account and stays stored.
  it.each([
    ['its own account', SAM.payPalCustomerId, SAM.profileId, 200, 0],
    ['an unknown account', SAM.payPalCustomerId, '749999', 404, 1],
    ['its account under another PayPal profile', '730099', SAM.profileId, 404, 1],
  ])('deletes %s by its ids, or answers 404', async (_name, customerId, profileId, status, left) => {
    const sam = await client().socialCustomerToken();

    const answer = await client().call('DELETE', `/braintree/${customerId}/${profileId}`, { token: sam });

    expect(answer.status).toBe(status);
    expect((await list(sam)).PaymentMethods).toHaveLength(left);
  });

  // Maria sends Sam's real ids, so the token is what makes both calls fail, with the same 404 as
  // for an account that does not exist.
  it("does not let another customer delete or pay with a customer's account", async () => {
    const maria = await client().customerToken();

    const deleted = await client().call('DELETE', `/braintree/${SAM.payPalCustomerId}/${SAM.profileId}`, {
      token: maria,
    });
    const authorized = await authorizeStored(maria, SAM.profileId, SAM.payPalCustomerId, 20);

    expect(deleted).toMatchObject(refusal(404, 'PaymentMethodNotFound'));
    expect(authorized).toMatchObject(refusal(404, 'PaymentMethodNotFound'));
    expect((await list(await client().socialCustomerToken())).PaymentMethods).toHaveLength(1);
  });
});

describe('paying the cart with PayPal', () => {
  // The balance is used first: it pays 50.25 of the 71.99, the authorization covers the other
  // 21.74, and the balance ends at 0.
  it('pays what the balance leaves with a one-time payment, once', async () => {
    await fillLargeCart();
    const token = await client().customerToken();

    const authorization = await authorize(token, DUE);
    const paid = await payOrder(token, authorization.body.PaymentId);
    // A smaller cart, which the first authorization would cover.
    await client().call('PUT', `/_sandbox/cart/${SEED_CUSTOMER.phoneNumber}`, {
      json: { items: [{ productCode: 'MX-ALPHA-10', receiverPhoneNumber: '5512345678' }] },
    });
    // The cart has a line again and the authorized amount would cover it, so the refusal comes
    // from the PaymentId being spent already.
    const again = await payOrder(token, authorization.body.PaymentId);

    expect(authorization).toMatchObject({
      status: 200,
      body: { PaymentId: expect.any(String), ProcessorTransactionId: expect.any(String) },
    });
    expect(Object.keys(authorization.body)).toEqual(['PaymentId', 'ProcessorTransactionId']);
    expect(paid.status).toBe(200);
    expect(paid.body.Order.OrderDetails.map((line: { Status: string }) => line.Status)).toEqual([
      'Completed',
      'Completed',
      'Completed',
    ]);
    expect(again).toMatchObject(
      refusal(400, 'ValidationException', ['BraintreePaymentData.PaymentId', 'InvalidValue']),
    );
    expect((await customerOf(token)).Balance).toBe(0);
    expect((await cartOf(token)).TotalItems).toBe(1);
  });

  it('pays with a stored account, and leaves the lines "Pending" for the pending account', async () => {
    await fillLargeCart();
    const token = await client().customerToken();
    await store(token, PAYPAL_PENDING_NONCE);
    // The ids come into being when the account is stored, so they are read from the listing before
    // authorizing.
    const { CustomerProfileId, PaymentMethods } = await list(token);

    const authorization = await authorizeStored(token, PaymentMethods[0].ProfileId, CustomerProfileId, DUE);
    const paid = await payOrder(token, authorization.body.PaymentId);

    expect(paid.status).toBe(200);
    expect(paid.body.Order.OrderDetails.map((line: { Status: string }) => line.Status)).toEqual([
      'Pending',
      'Pending',
      'Pending',
    ]);
    // A pending payment still empties the cart, so "Pending" lines belong to an accepted order and
    // not to a refused one.
    expect((await cartOf(token)).Items).toEqual([]);
  });

  // The first row ignores Maria's token and authorizes the full amount as Sam, so the owner is
  // what is wrong. The second is Maria's own authorization but one cent short, 21.73 against
  // 21.74.
  it.each([
    [
      'a payment id of another customer',
      async () => (await authorize(await client().socialCustomerToken(), DUE)).body.PaymentId,
    ],
    [
      'an authorization below the amount due',
      async (token: string) => (await authorize(token, DUE - 0.01)).body.PaymentId,
    ],
  ])('refuses %s and changes nothing', async (_name, paymentIdFor) => {
    await fillLargeCart();
    const token = await client().customerToken();
    const paymentId = await paymentIdFor(token);

    const answer = await payOrder(token, paymentId);

    expect(answer).toMatchObject(
      refusal(400, 'ValidationException', ['BraintreePaymentData.PaymentId', 'InvalidValue']),
    );
    expect((await customerOf(token)).Balance).toBe(50.25);
    expect((await cartOf(token)).TotalItems).toBe(3);
  });

  it('keeps a payment id usable after a refusal that changed nothing', async () => {
    const token = await client().customerToken();
    // Empties the cart so that the first order fails with EmptyCart. Authorizing works without
    // cart lines, so the PaymentId can be obtained before the cart is filled.
    await client().call('PUT', `/_sandbox/cart/${SEED_CUSTOMER.phoneNumber}`, { json: { items: [] } });
    const authorization = await authorize(token, DUE);

    // This refusal must not use up the PaymentId, or the order after refilling the cart would
    // answer 400.
    const empty = await payOrder(token, authorization.body.PaymentId);
    await fillLargeCart();
    const paid = await payOrder(token, authorization.body.PaymentId);

    expect(empty).toMatchObject(refusal(404, 'EmptyCart'));
    expect(paid.status).toBe(200);
  });
});

describe('authorizing PayPal payments', () => {
  // Overriding a key through the spread keeps its position, so these bodies stay in the required
  // order and fail on the value under test. The row on key order writes out its object for that
  // reason.
  const body = (overrides: Record<string, unknown> = {}) => ({
    Nonce: PAYPAL_APPROVED_NONCE,
    Amount: 25,
    PaymentType: 'PayPal',
    ...overrides,
  });
  // A text such as '25.0' has the wrong kind and gives InvalidType, while 0 and 7.505 are numbers
  // with a bad value: 7.505 dollars would be 750.5 cents.
  it.each([
    [
      'a declined account',
      body({ Nonce: PAYPAL_DECLINED_NONCE }),
      refusal(400, 'PreFraudAnalysisFailed', ['PreFraudAnalysisFailed', 'PayPalDeclined']),
    ],
    [
      'a nonce PayPal did not issue',
      body({ Nonce: 'paypal-test-nonce:not-an-email' }),
      refusal(400, 'ValidationException', ['Nonce', 'InvalidValue']),
    ],
    ['an amount of 0', body({ Amount: 0 }), refusal(400, 'ValidationException', ['Amount', 'InvalidValue'])],
    [
      'an amount with three decimals',
      body({ Amount: 7.505 }),
      refusal(400, 'ValidationException', ['Amount', 'InvalidValue']),
    ],
    [
      'an amount sent as a text',
      body({ Amount: '25.0' }),
      refusal(400, 'ValidationException', ['Amount', 'InvalidType']),
    ],
    [
      'another payment type',
      body({ PaymentType: 'CreditCard' }),
      refusal(400, 'ValidationException', ['PaymentType', 'InvalidValue']),
    ],
    [
      'keys out of order',
      { Amount: 25, Nonce: PAYPAL_APPROVED_NONCE, PaymentType: 'PayPal' },
      refusal(400, 'ValidationException', ['Amount', 'InvalidOrder']),
    ],
  ])('refuses a one-time payment with %s', async (_name, json, expected) => {
    const answer = await client().call('POST', '/braintree/authorize', { token: await client().customerToken(), json });

    expect(answer).toMatchObject(expected);
  });

  it("refuses a stored account that PayPal declines, and a PayPal profile that is not the customer's", async () => {
    const token = await client().customerToken();
    // An account that PayPal declines can be stored; the decline shows when a payment is
    // authorized.
    await store(token, PAYPAL_DECLINED_NONCE);
    const { CustomerProfileId, PaymentMethods } = await list(token);

    const declined = await authorizeStored(token, PaymentMethods[0].ProfileId, CustomerProfileId, 20);
    // The account is Maria's but the profile id is Sam's. That counts as a wrong field value,
    // hence 400 and not the 404 given for an account that is not hers.
    const otherProfile = await authorizeStored(token, PaymentMethods[0].ProfileId, SAM.payPalCustomerId, 20);

    expect(declined).toMatchObject(refusal(400, 'PreFraudAnalysisFailed'));
    expect(otherProfile).toMatchObject(refusal(400, 'ValidationException', ['CustomerProfileId', 'InvalidValue']));
  });
});

describe('adding balance with PayPal', () => {
  it('adds the authorized amount of a stored account to the balance, once, and sets the recharge date', async () => {
    const sam = await client().socialCustomerToken();
    const before = await customerOf(sam);

    const authorization = await authorizeStored(sam, SAM.profileId, SAM.payPalCustomerId, 25);
    const recharged = await recharge(sam, 25, authorization.body.PaymentId);
    const again = await recharge(sam, 25, authorization.body.PaymentId);
    const after = await customerOf(sam);

    expect(recharged.status).toBe(200);
    expect(again).toMatchObject(
      refusal(400, 'ValidationException', ['BraintreePaymentData.PaymentId', 'InvalidValue']),
    );
    // Sam starts at 12.50, so one recharge gives 37.50; if the second went through, it would be
    // 62.50.
    expect(after.Balance).toBe(37.5);
    // The dates arrive through JSON and are compared as sent, so dates sent as text need a format
    // that sorts in time order.
    expect(after.LastRechargeDate > before.LastRechargeDate).toBe(true);
  });

  // The field tells which rule refused: 20.01 exceeds its authorization of 20 and fails on the
  // PaymentId, while 150 is fully authorized and fails on the limit of 100.
  it.each([
    ['more than was authorized', 20, 20.01, ['BraintreePaymentData.PaymentId', 'InvalidValue']],
    ['an amount above 100, though authorized', 150, 150, ['Amount', 'InvalidValue']],
  ] as const)('refuses to recharge %s and leaves the balance', async (_name, authorized, amount, field) => {
    const token = await client().customerToken();
    const authorization = await authorize(token, authorized);

    const answer = await recharge(token, amount, authorization.body.PaymentId);

    expect(answer).toMatchObject(refusal(400, 'ValidationException', [...field]));
    expect((await customerOf(token)).Balance).toBe(50.25);
  });
});

it('reset forgets stored accounts and authorizations', async () => {
  const token = await client().customerToken();
  await store(token);
  const authorization = await authorize(token, DUE);
  await fillLargeCart();

  await client().call('POST', '/_sandbox/reset');
  // The balance alone cannot pay the large cart, so the order depends on the authorization that
  // the reset must have forgotten.
  await fillLargeCart();
  const fresh = await client().customerToken();

  expect(await list(fresh)).toEqual({ PaymentMethods: [] });
  expect((await payOrder(fresh, authorization.body.PaymentId)).status).toBe(400);
});
