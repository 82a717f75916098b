/*
 * Checks order payment, balance recharges, stored cards, postal codes and billing records through
 * the sandbox's HTTP API. Tests typically sign in as the seeded customer, send a request, then
 * read balance, cart or cards back, so a refusal must also leave the state unchanged. Orders draw
 * on the balance first and charge a card for the rest. The figures assume fresh seed data: a
 * balance of 50.25 and a cart of 39.49, or 71.99 once the large cart is filled.
 */
import { setUpSandbox } from './testClient';

const { client } = setUpSandbox();

/**
 * Both cards belong to the same customer profile; `validCard` runs to 2031-8 and `expiredCard` ran
 * out in 2024-3.
 */
const MARIA = { customerId: '5001', customerProfileId: '910001', validCard: '810001', expiredCard: '810002' };

/**
 * Accepted as it stands. Overrides replace values without moving keys, so a changed field does not
 * upset the required order, and their loose type lets a test send a wrong kind. The year has two
 * digits: 31 is listed as 2031.
 */
const newCard = (overrides: Record<string, unknown> = {}) => ({
  FirstName: 'Maria',
  LastName: 'Lopez',
  Address: '1 Main St',
  City: 'Houston',
  StateRegion: 'TX',
  PostalCode: '77001',
  CardNumber: '4111111111111111',
  ExpirationMonth: 8,
  ExpirationYear: 31,
  CcvCode: '123',
  ...overrides,
});
/** The new-card form's order: the security code before the expiry. */
const ccvBeforeExpiry = () => {
  // Taking these keys out and adding them back puts CcvCode right after CardNumber. The values
  // stay valid, so the order alone is refused.
  const { ExpirationMonth, ExpirationYear, CcvCode, ...rest } = newCard();
  return { ...rest, CcvCode, ExpirationMonth, ExpirationYear };
};
/**
 * The unused stored-card keys are sent as null and not left out, because checkFields reports an
 * absent key as Required even where null is allowed.
 */
const withNewCard = (card: unknown) => ({ NewCard: card, CustomerProfileId: null, CardProfileId: null, CcvCode: null });
/**
 * The second argument lets a test pair a real card with a profile it does not belong to.
 */
const withStoredCard = (cardProfileId: string, customerProfileId = MARIA.customerProfileId) => ({
  NewCard: null,
  CustomerProfileId: customerProfileId,
  CardProfileId: cardProfileId,
  CcvCode: '123',
});
/**
 * CustomerId has to come first, as the API refuses these keys in another order.
 */
const cardOrder = (data: unknown, accepted = true) => ({
  CustomerId: MARIA.customerId,
  CreditCardPaymentData: data,
  HasUserAcceptedTermsOfService: accepted,
});

/**
 * Signs in once, but `balance` and `cart` ask the API again on every call, so readings before and
 * after a request are independent.
 */
async function maria() {
  const token = await client().customerToken();
  const balance = async () => (await client().call('GET', '/customer', { token })).body.Customer.Balance;
  const cart = async () => (await client().call('GET', '/api/cart?withFee=true', { token })).body.Cart;
  return { token, balance, cart };
}

/**
 * Three lines costing 71.99 exceed the balance of 50.25, so paying for them takes another 21.74
 * from elsewhere.
 */
const fillLargeCart = () => client().fillLargeCart();

describe('paying the cart from the balance', () => {
  it('pays the whole cart, lowers the balance exactly, empties the cart and keeps the billing records', async () => {
    const customer = await maria();

    const answer = await client().call('POST', '/order/process', {
      token: customer.token,
      json: { CustomerId: MARIA.customerId },
    });
    const orderId = answer.body.OrderId;
    const billing = await client().call('GET', `/billing/OrderId?OrderId=${orderId}`, { token: customer.token });

    expect(answer.status).toBe(200);
    expect(Object.keys(answer.body)).toEqual(['Order', 'OrderId']);
    // The order id ties the answers together: each line's OrderId is the order id plus its
    // position, and the same value is the Id of its billing record. TotalAmount includes the fee.
    expect(answer.body.Order).toEqual({
      OrderNumber: orderId,
      CustomerId: MARIA.customerId,
      OrderDetails: [
        {
          OrderId: `${orderId}-1`,
          ProductType: 'Top Up',
          ProductName: 'Alpha Mobile 10 USD',
          CountryCodeAlpha2: 'MX',
          Status: 'Completed',
          Country: 'Mexico',
          Carrier: 'Alpha Mobile',
          TotalAmount: 11.5,
          Fee: 1.5,
        },
        {
          OrderId: `${orderId}-2`,
          ProductType: 'Gift Card',
          ProductName: 'Mercado Central gift card',
          CountryCodeAlpha2: 'GT',
          Status: 'Completed',
          Country: 'Guatemala',
          Carrier: 'Mercado Central',
          TotalAmount: 27.99,
          Fee: 2.99,
        },
      ],
    });
    // In cents, 5025 - 1150 - 2799 = 1076. `toBe` demands the exact number, which rounding errors
    // from sums in dollars could miss.
    expect(await customer.balance()).toBe(10.76);
    expect((await customer.cart()).Items).toEqual([]);
    // Further fields are allowed inside a record, but the number and order of the records and the
    // Total are fixed.
    expect(billing.body).toEqual({
      BillingRecords: [
        expect.objectContaining({
          Id: `${orderId}-1`,
          Description: 'Top Up',
          Amount: 11.5,
          Fee: 1.5,
          Detail: 'Alpha Mobile 10 USD',
          OrderID: orderId,
        }),
        expect.objectContaining({
          Id: `${orderId}-2`,
          Description: 'Gift Card',
          Amount: 27.99,
          Fee: 2.99,
          OrderID: orderId,
        }),
      ],
      Total: 2,
    });
  });

  it('refuses a second payment of the same cart (a double tap) as an empty cart', async () => {
    const customer = await maria();
    await client().call('POST', '/order/process', { token: customer.token, json: { CustomerId: MARIA.customerId } });

    // The first order emptied the cart, so the repeat finds nothing to pay and the balance is not
    // charged twice.
    const again = await client().call('POST', '/order/process', {
      token: customer.token,
      json: { CustomerId: MARIA.customerId },
    });

    expect(again).toMatchObject({ status: 404, body: { ResponseStatus: { ErrorCode: 'EmptyCart' } } });
    expect(await customer.balance()).toBe(10.76);
  });

  // The rows with a wrong customer id keep the seeded cart of 39.49, which the balance covers, so
  // the id is what gets refused. The first row needs the large cart to exceed the balance.
  it.each([
    [
      'a balance that does not cover the cart',
      async () => fillLargeCart(),
      { CustomerId: MARIA.customerId },
      400,
      'InsufficientBalance',
    ],
    ["another customer's id", async () => undefined, { CustomerId: '5003' }, 400, 'ValidationException'],
    ['an empty customer id', async () => undefined, { CustomerId: '' }, 400, 'ValidationException'],
  ])('refuses %s and changes nothing', async (_name, prepare, body, status, errorCode) => {
    // Must run before `cartBefore` is read, or filling the cart would itself show up as a change.
    await prepare();
    const customer = await maria();
    const cartBefore = await customer.cart();

    const answer = await client().call('POST', '/order/process', { token: customer.token, json: body });

    expect(answer).toMatchObject({ status, body: { ResponseStatus: { ErrorCode: errorCode } } });
    expect(await customer.balance()).toBe(50.25);
    expect(await customer.cart()).toEqual(cartBefore);
  });
});

describe('paying the cart by card', () => {
  // The balance pays 50.25 and the card the remaining 21.74, so the balance ends at 0 in these
  // rows. The card ending in 0077 uses up balance and cart as well; the difference is that its
  // lines stay "Pending".
  it.each([
    ['a stored card', withStoredCard(MARIA.validCard), 'Completed'],
    ['a new card', withNewCard(newCard()), 'Completed'],
    [
      'a new card ending in 0077, leaving the order uncompleted',
      withNewCard(newCard({ CardNumber: '4000000000000077' })),
      'Pending',
    ],
  ])('pays with %s after the balance and empties the cart', async (_name, data, status) => {
    await fillLargeCart();
    const customer = await maria();

    const answer = await client().call('POST', '/order/process', { token: customer.token, json: cardOrder(data) });

    expect(answer.status).toBe(200);
    expect(answer.body.Order.OrderDetails.map((line: { Status: string }) => line.Status)).toEqual([
      status,
      status,
      status,
    ]);
    // The lines keep their full prices; the split between balance and card does not show in them.
    expect(answer.body.Order.OrderDetails.map((line: { TotalAmount: number }) => line.TotalAmount)).toEqual([
      22, 22, 27.99,
    ]);
    expect(await customer.balance()).toBe(0);
    expect((await customer.cart()).Items).toEqual([]);
  });

  // The expected first field error. Nested fields are named by their path from the top of the
  // body.
  const invalid = (FieldName: string, ErrorCode = 'InvalidValue') => ({ ErrorCode, FieldName });
  // Similar rows separate the checks: the year 2031 is a number with a bad value, '31' is the
  // wrong kind, and 20 is well formed but past. Changing the last digit of 4111111111111111 to 2
  // raises its Luhn sum from 30 to 31, no longer a multiple of ten. Setting NewCard on a
  // stored-card body replaces the null in place, so the keys stay in order and the conflict is
  // reported on CustomerProfileId.
  it.each([
    [
      'a new card ending in 0002 (declined)',
      cardOrder(withNewCard(newCard({ CardNumber: '4000000000000002' }))),
      'PreFraudAnalysisFailed',
      invalid('PreFraudAnalysisFailed', 'CardDeclined'),
    ],
    [
      'an expired stored card',
      cardOrder(withStoredCard(MARIA.expiredCard)),
      'ValidationException',
      invalid('CreditCardPaymentData.CardProfileId', 'Expired'),
    ],
    [
      'a stored card with another customer profile',
      cardOrder(withStoredCard(MARIA.validCard, '910099')),
      'ValidationException',
      invalid('CreditCardPaymentData.CustomerProfileId'),
    ],
    [
      'an unknown stored card',
      cardOrder(withStoredCard('899999')),
      'ValidationException',
      invalid('CreditCardPaymentData.CardProfileId'),
    ],
    [
      'terms not accepted',
      cardOrder(withStoredCard(MARIA.validCard), false),
      'ValidationException',
      invalid('HasUserAcceptedTermsOfService'),
    ],
    [
      'a four-digit expiry year',
      cardOrder(withNewCard(newCard({ ExpirationYear: 2031 }))),
      'ValidationException',
      invalid('CreditCardPaymentData.NewCard.ExpirationYear'),
    ],
    [
      'an expiry year sent as a text',
      cardOrder(withNewCard(newCard({ ExpirationYear: '31' }))),
      'ValidationException',
      invalid('CreditCardPaymentData.NewCard.ExpirationYear', 'InvalidType'),
    ],
    [
      'an expired new card',
      cardOrder(withNewCard(newCard({ ExpirationMonth: 1, ExpirationYear: 20 }))),
      'ValidationException',
      invalid('CreditCardPaymentData.NewCard.ExpirationYear', 'Expired'),
    ],
    [
      'a card number failing its check digit',
      cardOrder(withNewCard(newCard({ CardNumber: '4111111111111112' }))),
      'ValidationException',
      invalid('CreditCardPaymentData.NewCard.CardNumber'),
    ],
    [
      "new-card keys in the form's order",
      cardOrder(withNewCard(ccvBeforeExpiry())),
      'ValidationException',
      invalid('CreditCardPaymentData.NewCard.CcvCode', 'InvalidOrder'),
    ],
    [
      'a new card together with a stored card',
      cardOrder({ ...withStoredCard(MARIA.validCard), NewCard: newCard() }),
      'ValidationException',
      invalid('CreditCardPaymentData.CustomerProfileId'),
    ],
    [
      'payment keys out of order',
      {
        CreditCardPaymentData: withStoredCard(MARIA.validCard),
        CustomerId: MARIA.customerId,
        HasUserAcceptedTermsOfService: true,
      },
      'ValidationException',
      invalid('CreditCardPaymentData', 'InvalidOrder'),
    ],
    [
      'a PayPal payment that was never authorized',
      { CustomerId: MARIA.customerId, BraintreePaymentData: { PaymentId: 'p-1' } },
      'ValidationException',
      invalid('BraintreePaymentData.PaymentId'),
    ],
  ])('refuses %s with a readable error and changes nothing', async (_name, body, errorCode, fieldError) => {
    await fillLargeCart();
    const customer = await maria();
    const cartBefore = await customer.cart();

    const answer = await client().call('POST', '/order/process', { token: customer.token, json: body });

    expect(answer.status).toBe(400);
    expect(answer.body.ResponseStatus).toMatchObject({
      ErrorCode: errorCode,
      Message: expect.stringMatching(/\w+ \w+/),
    });
    // Compares the first error only, so the order in which errors are reported matters here.
    expect(answer.body.ResponseStatus.Errors[0]).toMatchObject(fieldError);
    // Although the balance is used first, nothing may be taken from it when the card is then
    // declined.
    expect(await customer.balance()).toBe(50.25);
    expect(await customer.cart()).toEqual(cartBefore);
  });

  it('logs a card payment with the card number masked and no security code', async () => {
    await client().call('POST', '/order/process', {
      token: await client().customerToken(),
      json: cardOrder(withNewCard(newCard())),
    });

    const log = (await client().call('GET', '/_sandbox/requests')).body;
    const payment = log.find((entry: { path: string }) => entry.path === '/order/process').body.CreditCardPaymentData;

    // The last four digits stay readable, the security code is replaced entirely, and the expiry
    // is logged as sent.
    expect(payment.NewCard).toMatchObject({
      CardNumber: 'XXXXXXXXXXXX1111',
      CcvCode: '[redacted]',
      ExpirationYear: 31,
    });
    // Searches the whole log as text, so the full number in another field or entry fails the test
    // too.
    expect(JSON.stringify(log)).not.toContain('4111111111111111');
  });

  it('refuses an order sent as form fields with 415', async () => {
    const answer = await client().call('POST', '/order/process', {
      token: await client().customerToken(),
      form: { CustomerId: MARIA.customerId },
    });

    // The same field sent as JSON is a valid order, so the form encoding is what is refused.
    expect(answer).toMatchObject({ status: 415, body: { ResponseStatus: { ErrorCode: 'UnsupportedMediaType' } } });
  });
});

describe('stored cards', () => {
  // Returns the whole answer, since a customer without cards is recognized by the 404 status.
  const cards = async (token: string) => client().call('GET', '/creditcard', { token });

  it('lists the known customer\'s cards masked, with the expiry date and "IsExpired"', async () => {
    const answer = await cards(await client().customerToken());

    expect(answer.status).toBe(200);
    // `toEqual` also fixes the order of the cards and rejects extra fields. Months are not padded:
    // August 2031 is "2031-8".
    expect(answer.body).toEqual({
      CustomerProfileId: MARIA.customerProfileId,
      CardProfiles: [
        {
          ProfileId: MARIA.validCard,
          CardNumber: 'XXXXXXXXXXXX1111',
          CardType: 'Visa',
          FirstName: 'Maria',
          LastName: 'Lopez',
          ExpirationDate: '2031-8',
          IsExpired: false,
        },
        {
          ProfileId: MARIA.expiredCard,
          CardNumber: 'XXXXXXXXXXXX4444',
          CardType: 'MasterCard',
          FirstName: 'Maria',
          LastName: 'Lopez',
          ExpirationDate: '2024-3',
          IsExpired: true,
        },
      ],
    });
  });

  it("gives a customer without cards 404, then a profile of their own with the stored card, apart from the known customer's", async () => {
    const sam = await client().socialCustomerToken();

    const before = await cards(sam);
    const added = await client().call('POST', '/creditcard', {
      token: sam,
      json: newCard({ FirstName: 'Sam', LastName: 'Rivera', CardNumber: '378282246310005', ExpirationMonth: 2 }),
    });
    const after = await cards(sam);

    // Without cards the answer is 404, not an empty list; the customer's profile id appears once a
    // card is stored.
    expect(before).toMatchObject({ status: 404, body: { ResponseStatus: { ErrorCode: 'CreditCardNotFound' } } });
    expect(added.status).toBe(200);
    expect(after.body.CustomerProfileId).not.toBe(MARIA.customerProfileId);
    // This number has 15 digits, yet the mask still puts twelve X's before the last four, so its
    // length does not follow the number's.
    expect(after.body.CardProfiles).toEqual([
      expect.objectContaining({
        CardNumber: 'XXXXXXXXXXXX0005',
        CardType: 'AmericanExpress',
        FirstName: 'Sam',
        ExpirationDate: '2031-2',
        IsExpired: false,
      }),
    ]);
    expect((await cards(await client().customerToken())).body.CardProfiles).toHaveLength(2);
  });

  // Field names are bare here because the card is the whole body; in an order they carry the
  // prefix CreditCardPaymentData.NewCard. An expired date is reported on the year.
  it.each([
    ['an invalid card number', newCard({ CardNumber: '1234' }), 'CardNumber', 'InvalidValue'],
    ['an expired card', newCard({ ExpirationMonth: 12, ExpirationYear: 23 }), 'ExpirationYear', 'Expired'],
    ['a postal code that is not five digits', newCard({ PostalCode: '7700' }), 'PostalCode', 'InvalidValue'],
    ['a month sent as a text', newCard({ ExpirationMonth: '8' }), 'ExpirationMonth', 'InvalidType'],
    ['the security code before the expiry', ccvBeforeExpiry(), 'CcvCode', 'InvalidOrder'],
  ])('refuses to store %s', async (_name, card, FieldName, ErrorCode) => {
    const token = await client().customerToken();

    const answer = await client().call('POST', '/creditcard', { token, json: card });

    expect(answer.status).toBe(400);
    expect(answer.body.ResponseStatus.Errors[0]).toMatchObject({ ErrorCode, FieldName });
    expect((await cards(token)).body.CardProfiles).toHaveLength(2);
  });

  // `left` counts down from the two seeded cards. Card and profile id must match together: a real
  // card under 910099 gets 404 and stays stored.
  it.each([
    ["the customer's own card", MARIA.customerProfileId, MARIA.validCard, 200, 1],
    ['an unknown card', MARIA.customerProfileId, '899999', 404, 2],
    ['a card under another profile id', '910099', MARIA.validCard, 404, 2],
  ])('deletes %s by profile ids, or answers 404', async (_name, customerProfileId, profileId, status, left) => {
    const token = await client().customerToken();

    const answer = await client().call('DELETE', `/creditcard/${customerProfileId}/${profileId}`, { token });

    expect(answer.status).toBe(status);
    expect((await cards(token)).body.CardProfiles).toHaveLength(left);
  });

  it("does not let another customer delete the known customer's card", async () => {
    // Both ids are real, so Sam's token is what leads to the 404.
    const answer = await client().call('DELETE', `/creditcard/${MARIA.customerProfileId}/${MARIA.validCard}`, {
      token: await client().socialCustomerToken(),
    });

    expect(answer.status).toBe(404);
    expect((await cards(await client().customerToken())).body.CardProfiles).toHaveLength(2);
  });
});

describe('adding balance by card', () => {
  const recharge = (amount: unknown, data: unknown) => ({
    Amount: amount,
    CreditCardPaymentData: data,
    HasUserAcceptedTermsOfService: true,
  });

  // Starting from 50.25, that is 5025 + 2000 = 7025 cents and 5025 + 1234 = 6259 cents.
  it.each([
    ['a stored card', recharge(20, withStoredCard(MARIA.validCard)), 70.25],
    ['a new card', recharge(12.34, withNewCard(newCard())), 62.59],
  ])('adds the amount to the balance, paid with %s', async (_name, body, balance) => {
    const customer = await maria();

    const answer = await client().call('POST', '/creditcard/payment', { token: customer.token, json: body });

    expect(answer.status).toBe(200);
    expect(await customer.balance()).toBe(balance);
  });

  // 9.99 and 100.01 lie one cent outside the range of 10 to 100. The declined card comes with an
  // acceptable amount, so the card causes that refusal.
  it.each([
    ['an amount below 10', recharge(9.99, withStoredCard(MARIA.validCard)), 'ValidationException'],
    ['an amount above 100', recharge(100.01, withStoredCard(MARIA.validCard)), 'ValidationException'],
    ['an amount sent as a text', recharge('20', withStoredCard(MARIA.validCard)), 'ValidationException'],
    [
      'a declined card',
      recharge(20, withNewCard(newCard({ CardNumber: '4000000000000002' }))),
      'PreFraudAnalysisFailed',
    ],
    [
      'a PayPal payment that was never authorized',
      { Amount: 20, BraintreePaymentData: { PaymentId: 'p-1' } },
      'ValidationException',
    ],
  ])('refuses %s and leaves the balance', async (_name, body, errorCode) => {
    const customer = await maria();

    const answer = await client().call('POST', '/creditcard/payment', { token: customer.token, json: body });

    expect(answer).toMatchObject({ status: 400, body: { ResponseStatus: { ErrorCode: errorCode } } });
    expect(await customer.balance()).toBe(50.25);
  });
});

describe('postal codes', () => {
  // `constructor` is a name that plain JavaScript objects inherit, so a bare property lookup would
  // find something; it must answer 404 like an unknown postal code.
  it.each([
    ['77001', 200, { City: 'Houston', State: 'TX' }],
    ['10001', 200, { City: 'New York', State: 'NY' }],
    ['12345', 404, { ResponseStatus: expect.objectContaining({ ErrorCode: 'PostalCodeNotFound' }) }],
    ['constructor', 404, { ResponseStatus: expect.objectContaining({ ErrorCode: 'PostalCodeNotFound' }) }],
  ])('looks up %s', async (postalCode, status, body) => {
    const answer = await client().call('GET', `/location/${postalCode}`, { token: await client().customerToken() });

    expect(answer).toEqual(expect.objectContaining({ status, body }));
  });
});

describe('billing records', () => {
  it("finds no records for another customer's order, and refuses a missing order id", async () => {
    // The order has to exist, so that Sam's empty result is due to its owner and not to an unknown
    // id.
    const order = await client().call('POST', '/order/process', {
      token: await client().customerToken(),
      json: { CustomerId: MARIA.customerId },
    });
    const sam = await client().socialCustomerToken();

    const others = await client().call('GET', `/billing/OrderId?OrderId=${order.body.OrderId}`, { token: sam });
    const missing = await client().call('GET', '/billing/OrderId', { token: sam });

    // Another customer's order gives 200 with an empty list, whereas leaving out the parameter is
    // a bad request.
    expect(others).toMatchObject({ status: 200, body: { BillingRecords: [], Total: 0 } });
    expect(missing).toMatchObject({ status: 400, body: { ResponseStatus: { ErrorCode: 'ValidationException' } } });
  });
});
