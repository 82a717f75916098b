/*
 * Checks the cart calls of the sandbox: reading, adding, removing, keeping customers apart and the
 * sandbox route that fills a cart. The cases that change a cart send the call and then read the
 * cart again, so the stored state is checked as well as the answer. The numbers rest on the known
 * customer's seeded cart: a top-up of 10 with a fee of 1.50 and a gift card of 25 with a fee of
 * 2.99. Each case counts on starting from that seed, whatever an earlier case added or removed.
 */
import { SEED_CUSTOMER } from './seed';
import { setUpSandbox } from './testClient';

const { client } = setUpSandbox();

/**
 * Key order matters here, because the service answers InvalidOrder when it differs. An override of
 * an existing key keeps that key's place, so callers can change values without disturbing the
 * order.
 */
const topUp = (overrides: Record<string, unknown> = {}) => ({
  productCode: 'GT-VERDE-5',
  productType: 'TopUp',
  receiverPhoneNumber: '55559876',
  receiverName: null,
  guestId: null,
  amount: 5,
  withFee: null,
  ...overrides,
});
/**
 * The caller's overrides are spread last and win over the gift card's own values: giftCard({
 * amount: 200.01 }) sends 200.01, not 40.5.
 */
const giftCard = (overrides: Record<string, unknown> = {}) =>
  topUp({ productCode: 'GT-MERCADO', productType: 'GiftCard', receiverName: 'Luis Paz', amount: 40.5, ...overrides });

/**
 * The default query applies only when the argument is left out, so passing '' really reads the
 * cart without withFee. The status is not checked here.
 */
const readCart = async (token: string, query = '?withFee=true') =>
  (await client().call('GET', `/api/cart${query}`, { token })).body.Cart;

describe('the seeded cart', () => {
  it("lists the known customer's items with fees, calling codes and exact totals", async () => {
    const cart = await readCart(await client().customerToken());

    // Comparing the key lists as arrays fixes their order too, which toMatchObject would not do.
    expect(Object.keys(cart)).toEqual(['Items', 'TotalItems', 'TotalAmount', 'TotalAmountWithFee']);
    // 10 + 25 = 35, and the fees 1.50 + 2.99 bring it to 39.49. Numbers are compared exactly, so a
    // rounding error in the sum would fail.
    expect(cart).toMatchObject({ TotalItems: 2, TotalAmount: 35, TotalAmountWithFee: 39.49 });
    expect(Object.keys(cart.Items[0])).toEqual([
      'Id',
      'ProductId',
      'ProductType',
      'ProductName',
      'ProductDescription',
      'Amount',
      'Fee',
      'Quantity',
      'CreatedAt',
      'ReceiverPhoneNumber',
      'ReceiverCountryCallingCode',
      'Metadata',
    ]);
    expect(cart.Items).toEqual([
      expect.objectContaining({
        Id: expect.any(Number),
        ProductType: 'TopUp',
        Amount: 10,
        Fee: 1.5,
        Quantity: 1,
        ReceiverPhoneNumber: '5512345678',
        ReceiverCountryCallingCode: '52',
      }),
      expect.objectContaining({
        ProductType: 'GiftCard',
        Amount: 25,
        Fee: 2.99,
        ReceiverPhoneNumber: '55551234',
        ReceiverCountryCallingCode: '502',
      }),
    ]);
    // expect.any(Number) would also accept a fraction, and the second item's Id is not checked
    // above.
    expect(cart.Items.every((item: { Id: number }) => Number.isInteger(item.Id))).toBe(true);
  });

  // Without fees the Fee key stays and holds 0, and TotalAmountWithFee falls back to the plain 35.
  it.each([
    ['without "withFee"', '', 0],
    ['with "withFee" false', '?withFee=false', 0],
  ])('leaves the fees out %s', async (_name, query, fee) => {
    const cart = await readCart(await client().customerToken(), query);

    expect(cart).toMatchObject({ TotalAmount: 35, TotalAmountWithFee: 35 });
    expect(cart.Items.map((item: { Fee: number }) => item.Fee)).toEqual([fee, fee]);
  });
});

describe('adding items', () => {
  // The last two columns add to the seeded 35 and 39.49. The gift card gives 35 + 40.5 = 75.5 and
  // 39.49 + 40.5 + 2.99 = 82.98; the top-up's fee is 0.99, so 39.49 + 5.99 = 45.48.
  it.each([
    ['a top-up', topUp(), 40, 45.48],
    ['a gift card within its amounts', giftCard(), 75.5, 82.98],
  ])('adds %s and counts it in the totals', async (_name, item, total, totalWithFee) => {
    const token = await client().customerToken();

    const answer = await client().call('POST', '/cart', { token, json: item });
    const cart = await readCart(token);

    expect(answer).toMatchObject({ status: 200, body: {} });
    expect(cart).toMatchObject({ TotalItems: 3, TotalAmount: total, TotalAmountWithFee: totalWithFee });
    // A new item goes behind the two seeded ones, hence index 2.
    expect(cart.Items[2]).toMatchObject({ ProductId: item.productCode, ReceiverPhoneNumber: '55559876' });
  });

  // Each row departs from a valid body in one respect. For instance, 40.555 lies within the card's
  // limits, so only the fraction of a cent can be refused. The last row rebuilds the object with
  // receiverPhoneNumber first and leaves the values alone.
  it.each([
    ['an unknown product', topUp({ productCode: 'XX-NONE' }), 'productCode', 'InvalidValue'],
    ['another product type', topUp({ productType: 'GiftCard' }), 'productType', 'InvalidValue'],
    [
      'a receiver number with signs and blanks',
      topUp({ receiverPhoneNumber: '+502 5555-9876' }),
      'receiverPhoneNumber',
      'InvalidValue',
    ],
    ["a gift card without the receiver's name", giftCard({ receiverName: null }), 'receiverName', 'InvalidValue'],
    ['a top-up amount other than its price', topUp({ amount: 6 }), 'amount', 'InvalidValue'],
    ['a gift card above its highest amount', giftCard({ amount: 200.01 }), 'amount', 'InvalidValue'],
    ['an amount with a fraction of a cent', giftCard({ amount: 40.555 }), 'amount', 'InvalidValue'],
    ['an amount sent as a text', topUp({ amount: '5' }), 'amount', 'InvalidType'],
    [
      'keys out of order',
      (({ receiverPhoneNumber, ...rest }) => ({ receiverPhoneNumber, ...rest }))(topUp()),
      'receiverPhoneNumber',
      'InvalidOrder',
    ],
  ])('refuses %s and leaves the cart as it was', async (_name, item, fieldName, errorCode) => {
    const token = await client().customerToken();

    const answer = await client().call('POST', '/cart', { token, json: item });

    expect(answer.status).toBe(400);
    expect(answer.body.ResponseStatus.Errors[0]).toMatchObject({ ErrorCode: errorCode, FieldName: fieldName });
    // The error answer alone would not prove that nothing was stored.
    expect((await readCart(token)).TotalItems).toBe(2);
  });

  it('refuses an item sent as form fields', async () => {
    const answer = await client().call('POST', '/cart', {
      token: await client().customerToken(),
      form: {
        productCode: 'GT-VERDE-5',
        productType: 'TopUp',
        receiverPhoneNumber: '55559876',
        receiverName: '',
        guestId: '',
        amount: '5',
        withFee: '',
      },
    });

    expect(answer).toMatchObject({ status: 415, body: { ResponseStatus: { ErrorCode: 'UnsupportedMediaType' } } });
  });
});

describe('removing items', () => {
  it('removes an item by its id and lowers the totals exactly', async () => {
    const token = await client().customerToken();
    // The id is read from the cart, and the top-up comes first there. Removing it takes off 10 and
    // its fee of 1.50: 39.49 - 11.50 = 27.99.
    const [topUpItem] = (await readCart(token)).Items;

    const answer = await client().call('DELETE', `/api/cart?itemId=${topUpItem.Id}`, { token });
    const cart = await readCart(token);

    expect(answer.status).toBe(200);
    expect(cart).toMatchObject({ TotalItems: 1, TotalAmount: 25, TotalAmountWithFee: 27.99 });
  });

  // A well-formed id that is not in the cart gives 404; a missing or non-numeric one fails
  // validation with 400.
  it.each([
    ['an unknown id', '?itemId=999999', 404, 'CartItemNotFound'],
    ['no id', '', 400, 'ValidationException'],
    ['an id that is not a number', '?itemId=first', 400, 'ValidationException'],
  ])('refuses %s', async (_name, query, status, errorCode) => {
    const token = await client().customerToken();

    const answer = await client().call('DELETE', `/api/cart${query}`, { token });

    expect(answer).toMatchObject({ status, body: { ResponseStatus: { ErrorCode: errorCode } } });
    expect((await readCart(token)).TotalItems).toBe(2);
  });
});

describe("each customer's own cart", () => {
  it("keeps carts apart: another customer neither sees nor removes the known customer's items", async () => {
    const maria = await client().customerToken();
    const sam = await client().socialCustomerToken();
    const mariasItem = (await readCart(maria)).Items[0];

    const samBefore = await readCart(sam);
    // Sam's cart gets an item of its own, so the 404 below cannot come merely from an empty cart.
    await client().call('POST', '/cart', { token: sam, json: topUp() });
    const removal = await client().call('DELETE', `/api/cart?itemId=${mariasItem.Id}`, { token: sam });

    expect(samBefore).toMatchObject({ Items: [], TotalItems: 0, TotalAmount: 0, TotalAmountWithFee: 0 });
    expect((await readCart(sam)).TotalItems).toBe(1);
    expect(removal.status).toBe(404);
    expect((await readCart(maria)).TotalItems).toBe(2);
  });

  it.each([
    ['GET', '/api/cart?withFee=true', undefined],
    ['POST', '/cart', topUp()],
    ['DELETE', '/api/cart?itemId=301', undefined],
  ])("%s %s needs a customer's token", async (method, route, json) => {
    const answer = await client().call(method, route, { token: await client().guestToken(), json });

    expect(answer).toMatchObject({ status: 401, body: { ResponseStatus: { ErrorCode: 'TokenException' } } });
  });
});

describe('filling a cart for tests', () => {
  it("replaces a customer's cart, with the product's lowest amount by default, and empties it with an empty list", async () => {
    const token = await client().customerToken();

    const filled = await client().call('PUT', `/_sandbox/cart/${SEED_CUSTOMER.phoneNumber}`, {
      json: {
        items: [
          { productCode: 'MX-ALPHA-20', receiverPhoneNumber: '5512345678' },
          { productCode: 'GT-MERCADO', receiverPhoneNumber: '55551234', receiverName: 'Ana' },
        ],
      },
    });
    const cart = await readCart(token);
    await client().call('PUT', `/_sandbox/cart/${SEED_CUSTOMER.phoneNumber}`, { json: { items: [] } });

    // The filling call answers with the cart as read with fees. The items name no amount, so the
    // lowest applies: 20 + 10 = 30, plus fees of 2.00 and 2.99.
    expect(filled.body.Cart).toEqual(cart);
    expect(cart).toMatchObject({ TotalItems: 2, TotalAmount: 30, TotalAmountWithFee: 34.99 });
    expect((await readCart(token)).TotalItems).toBe(0);
  });
});
