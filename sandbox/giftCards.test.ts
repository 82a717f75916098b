/*
 * Checks the gift-card calls: who may buy, which countries and brands are listed, and how a chosen
 * brand ends up in the cart. The reads go through two small helpers that sign in as the known
 * customer unless a token is given. One longer case chains the calls as a purchase does: the phone
 * answer supplies the country for the brand list, and the brand and national number go into the
 * cart. The expected lists and amounts come from the seed.
 */
import { SEED_CUSTOMER } from './seed';
import { setUpSandbox } from './testClient';

const { client } = setUpSandbox();

/**
 * Signs in only when no token is passed, so the cases about other customers and guests hand in
 * their own.
 */
const get = async (path: string, token?: string) =>
  client().call('GET', path, { token: token ?? (await client().customerToken()) });
const brands = async (countryCode: string) =>
  (await get(`/giftcard/products?CountryCodeAlpha2=${countryCode}`)).body.Products;

describe('who may buy gift cards', () => {
  // The rows hold functions, not tokens, because the table is built before the cases run; the
  // sign-in has to wait until then.
  it.each([
    ['the known customer', () => client().customerToken(), true],
    ['the social customer', () => client().socialCustomerToken(), false],
  ])('answers whether %s may', async (_name, signIn, isAllowed) => {
    const answer = await get('/giftcard/is-allowed', await signIn());

    expect(answer).toEqual(expect.objectContaining({ status: 200, body: { IsAllowed: isAllowed } }));
  });
});

describe('where gift cards are sold', () => {
  it('lists the gift-card countries in their own order, calling codes as numbers', async () => {
    const answer = await get('/giftcard/countries');

    // The order is part of the check: El Salvador comes last, so the list is not sorted by name.
    // The calling code is a number here, while the cart gives it as the text '502'.
    expect(answer.body).toEqual({
      Countries: [
        { CountryCodeAlpha2: 'GT', CountryName: 'Guatemala', CountryCallingCode: 502 },
        { CountryCodeAlpha2: 'MX', CountryName: 'Mexico', CountryCallingCode: 52 },
        { CountryCodeAlpha2: 'SV', CountryName: 'El Salvador', CountryCallingCode: 503 },
      ],
    });
  });
});

describe('the brands of a country', () => {
  it('answers every key of a brand, with its lowest and highest amount', async () => {
    const [mercado] = await brands('GT');

    // toEqual on the whole object also fails on an extra key. Amount repeats the lowest amount,
    // 10.
    expect(mercado).toEqual({
      ProductCode: 'GT-MERCADO',
      ProductName: 'Mercado Central gift card',
      ProductDescription: 'Mercado Central, Guatemala',
      ProductGroup: 'Mercado Central',
      ProductType: 'GiftCard',
      CountryCodeAlpha2: 'GT',
      ServiceFee: 2.99,
      Amount: 10,
      AmountMin: 10,
      AmountMax: 200,
      CurrencyCode: 'USD',
      IsWholeAmountOnly: false,
    });
  });

  // An empty list is a valid answer in two cases: SV is a gift-card country without brands, and PH
  // is not among those countries at all.
  it.each([
    [
      'GT',
      [
        ['Mercado Central', 10, 200],
        ['Cine Maya', 10, 60],
      ],
    ],
    ['MX', [['Libreria Sol', 50, 100]]],
    ['SV', []],
    ['PH', []],
  ])('lists the brands of %s', async (countryCode, expected) => {
    const listed = await brands(countryCode);

    expect(
      listed.map((brand: { ProductGroup: string; AmountMin: number; AmountMax: number }) => [
        brand.ProductGroup,
        brand.AmountMin,
        brand.AmountMax,
      ]),
    ).toEqual(expected);
  });

  // For the misspelt parameter, the first error is the missing CountryCodeAlpha2, not the unknown
  // key.
  it.each([
    ['a country code in small letters', '?CountryCodeAlpha2=gt', 'InvalidValue', 'CountryCodeAlpha2'],
    ['no country code', '', 'Required', 'CountryCodeAlpha2'],
    ['a misspelt parameter', '?CountryCode=GT', 'Required', 'CountryCodeAlpha2'],
  ])('refuses %s', async (_name, query, errorCode, fieldName) => {
    const answer = await get(`/giftcard/products${query}`);

    expect(answer.status).toBe(400);
    expect(answer.body.ResponseStatus.Errors[0]).toMatchObject({ ErrorCode: errorCode, FieldName: fieldName });
  });
});

describe('a gift card from the typed number to the cart', () => {
  const giftCard = (productCode: string, receiverPhoneNumber: string, amount: number) => ({
    productCode,
    productType: 'GiftCard',
    receiverPhoneNumber,
    receiverName: 'Ana Perez',
    guestId: null,
    amount,
    withFee: null,
  });

  it('reads the number twice for the chosen country, lists its brands and takes the card as the summary adds it', async () => {
    const token = await client().customerToken();
    // Empties the seeded cart first, so that the totals show the new card alone: 25 + 2.99 =
    // 27.99.
    await client().call('PUT', `/_sandbox/cart/${SEED_CUSTOMER.phoneNumber}`, { json: { items: [] } });

    const first = await client().call('POST', '/phone', { token, json: { phoneNumber: '502' + '55551234' } });
    // Builds the number again from the first answer and strips all but digits and dots, so the
    // calling code and the formatted number become plain input like 50255551234.
    const second = await client().call('POST', '/phone', {
      token,
      json: { phoneNumber: (first.body.CountryCallingCode + first.body.FormatedNumber).replace(/[^\d.]/g, '') },
    });
    const [brand] = await brands(second.body.RegionCode);
    // Sends the national number, since the cart refuses signs and blanks and keeps the calling
    // code in a field of its own.
    const added = await client().call('POST', '/cart', {
      token,
      json: giftCard(brand.ProductCode, second.body.NationalNumber, 25),
    });
    const cart = (await client().call('GET', '/api/cart?withFee=true', { token })).body.Cart;

    expect(added.status).toBe(200);
    expect(cart).toMatchObject({ TotalAmount: 25, TotalAmountWithFee: 27.99 });
    expect(cart.Items[0]).toMatchObject({
      ProductId: 'GT-MERCADO',
      ProductType: 'GiftCard',
      ReceiverPhoneNumber: '55551234',
      ReceiverCountryCallingCode: '502',
    });
  });

  // Both limits are inclusive: 10 and 60 pass, while 9.99 and 60.01 are refused. The last row
  // shows that limits belong to the brand: 25 would suit GT-CINE-MAYA but is below the 50 of
  // MX-LIBRERIA-SOL.
  it.each([
    ['the lowest amount', 'GT-CINE-MAYA', 10, 200],
    ['the highest amount', 'GT-CINE-MAYA', 60, 200],
    ['a cent below the lowest', 'GT-CINE-MAYA', 9.99, 400],
    ['a cent above the highest', 'GT-CINE-MAYA', 60.01, 400],
    ['an amount below a higher lowest', 'MX-LIBRERIA-SOL', 25, 400],
  ])("keeps to the brand's limits: %s", async (_name, productCode, amount, status) => {
    const answer = await client().call('POST', '/cart', {
      token: await client().customerToken(),
      json: giftCard(productCode, '55551234', amount),
    });

    expect(answer.status).toBe(status);
  });
});

describe('tokens', () => {
  it.each(['/giftcard/is-allowed', '/giftcard/countries', '/giftcard/products?CountryCodeAlpha2=GT'])(
    "GET %s needs a customer's token",
    async (path) => {
      const answer = await get(path, await client().guestToken());

      expect(answer).toMatchObject({ status: 401, body: { ResponseStatus: { ErrorCode: 'TokenException' } } });
    },
  );

  it('refuses query parameters on a call that takes none', async () => {
    // Runs with a customer's token, so the refusal concerns the parameter; it is reported as
    // UnknownField instead of being ignored.
    const answer = await get('/giftcard/is-allowed?customerId=5003');

    expect(answer.status).toBe(400);
    expect(answer.body.ResponseStatus.Errors[0]).toMatchObject({ ErrorCode: 'UnknownField', FieldName: 'customerId' });
  });
});
