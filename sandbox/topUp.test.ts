/*
 * Tests the top-up endpoints over HTTP against a running sandbox, in the order a purchase needs
 * them: a phone number is read, its carrier found, the carrier's products listed and those
 * products put in the cart. The helpers sign in as the seeded customer for each request, while the
 * last group repeats valid requests with a guest token to show that they are refused. Expected
 * values are tied to the sandbox's seed data, so a change of seeded carriers or products can
 * require a change here.
 */
import { SEED_CARRIERS } from './seed';
import { setUpSandbox } from './testClient';

/**
 * Called at the top level so that its hooks cover every group below; the sandbox is shared, and
 * its reset runs before each test.
 */
const { client } = setUpSandbox();

/**
 * Calls `client()` inside the function, not at load time, when no client exists yet. `query`
 * includes its question mark, and an empty one asks for the plain reading without a carrier.
 */
const lookUp = async (query: string, json: unknown) =>
  client().call('POST', `/phone${query}`, { token: await client().customerToken(), json });
const get = async (path: string) => client().call('GET', path, { token: await client().customerToken() });
const products = (query: string) => get(`/api/topup/products${query}`);
const productCodes = (answer: { body: { Products: { ProductCode: string }[] } }) =>
  answer.body.Products.map((product) => product.ProductCode);

describe("reading a contact's number with its carrier", () => {
  it('answers the country, the national number and the carrier of a known number', async () => {
    const answer = await lookUp('?Include=Carriername', { phoneNumber: '525512345678' });

    expect(answer.status).toBe(200);
    // 525512345678 is split into calling code 52 and national number 5512345678. toEqual also
    // fails on an additional key with a defined value, so this fixes the whole answer.
    expect(answer.body).toEqual({
      CountryCallingCode: '52',
      NationalNumber: '5512345678',
      RegionCode: 'MX',
      CountryAlphaCode2: 'MX',
      CountryName: 'Mexico',
      CarrierName: 'Alpha Mobile',
      FormatedNumber: '55 1234 5678',
      NumberType: 'MOBILE',
    });
  });

  // Calling code 1 is shared, so the area code decides the country: 1 809 5550100 is DO and 1 876
  // 5550100 is JM. A number without a known carrier, such as 44001234, is still read with status
  // 200 here, while the phone-carrier endpoint answers 404 for it.
  it.each([
    ['a number written with full stops', '502.5555.1234', 'GT', '55551234', 'Verde Movil'],
    ['a number of the second carrier', '528112345678', 'MX', '8112345678', 'Sol Movil'],
    ['a number of no known carrier', '50244001234', 'GT', '44001234', ''],
    ['calling code 1 with a Dominican area code', '18095550100', 'DO', '8095550100', ''],
    ['calling code 1 with a Jamaican area code', '18765550100', 'JM', '8765550100', ''],
  ])('reads %s', async (_name, phoneNumber, regionCode, nationalNumber, carrierName) => {
    const answer = await lookUp('?Include=Carriername', { phoneNumber });

    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      RegionCode: regionCode,
      NationalNumber: nationalNumber,
      CarrierName: carrierName,
    });
  });

  // These numbers are well formed but cannot be placed, hence 404 and not 400. 12125550100 has
  // calling code 1, but its area code 212 belongs to no served country. Full stops alone pass the
  // format check and then leave no digits to look up.
  it.each([
    ['a national number without its calling code', '5551234567'],
    ['a number too short for any country', '12345'],
    ['calling code 1 with an area code of no served country', '12125550100'],
    ['only full stops', '...'],
  ])('answers 404 for %s', async (_name, phoneNumber) => {
    const answer = await lookUp('?Include=Carriername', { phoneNumber });

    expect(answer).toMatchObject({ status: 404, body: { ResponseStatus: { ErrorCode: 'PhoneNumberNotFound' } } });
  });
});

describe('checking a typed number for a chosen country', () => {
  // With a country chosen, the number may come with or without its calling code: both 44001234 and
  // 50244001234 under 502 give the national number 44001234.
  it.each([
    ['a national number', '44001234', '502', '502', '44001234'],
    ['a number typed with the calling code in front', '50244001234', '502', '502', '44001234'],
    ['a number of calling code 1', '8095550100', '1', '1', '8095550100'],
  ])(
    'accepts %s and answers the national number',
    async (_name, phoneNumber, countryCallingCode, callingCode, nationalNumber) => {
      const answer = await lookUp('', { phoneNumber, countryCallingCode });

      expect(answer.status).toBe(200);
      // CarrierName is null because the request does not ask for it with `Include=Carriername`.
      expect(answer.body).toMatchObject({
        CountryCallingCode: callingCode,
        NationalNumber: nationalNumber,
        CarrierName: null,
      });
    },
  );

  // The chosen calling code is binding: 5512345678 is a valid number under 52, but under 502,
  // where the accepted numbers have eight digits, it is not found.
  it.each([
    ['a number too short for the country', '12345', '502'],
    ['a Mexican number for Guatemala', '5512345678', '502'],
    ['a calling code of no served country', '5512345678', '44'],
  ])('answers 404 for %s', async (_name, phoneNumber, countryCallingCode) => {
    expect((await lookUp('', { phoneNumber, countryCallingCode })).status).toBe(404);
  });
});

describe("reading a gift-card recipient's number", () => {
  it("answers the number's reading, which read again from its calling code and formatted number gives the same", async () => {
    const first = await lookUp('', { phoneNumber: '50255551234' });
    // Joining 502 and "5555 1234" gives "5025555 1234"; the replace drops the blank, leaving
    // 50255551234. Without it the lookup would be refused, since blanks are an InvalidValue.
    const again = await lookUp('', {
      phoneNumber: `${first.body.CountryCallingCode}${first.body.FormatedNumber}`.replace(/[^\d.]/g, ''),
    });

    // There is no CountryName here, unlike in the reading with a carrier. toEqual would fail if
    // one were answered with a value.
    expect(first.body).toEqual({
      CountryCallingCode: '502',
      NationalNumber: '55551234',
      RegionCode: 'GT',
      CountryAlphaCode2: 'GT',
      CarrierName: null,
      FormatedNumber: '5555 1234',
      NumberType: 'MOBILE',
    });
    expect(again).toMatchObject({ status: 200, body: first.body });
  });
});

describe('refused number lookups', () => {
  // The body is checked strictly: type, characters, key spelling and key order all count. The
  // calling code must be the string '502', not the number 502, and must come after phoneNumber. A
  // misspelt key is reported as the missing phoneNumber, not as an unknown field, and a calling
  // code cannot be combined with the carrier option.
  it.each([
    ['a number with a plus sign and blanks', '', { phoneNumber: '+502 5555 1234' }, 'InvalidValue', 'phoneNumber'],
    ['an empty number', '', { phoneNumber: '' }, 'InvalidValue', 'phoneNumber'],
    [
      'the calling code as a number',
      '',
      { phoneNumber: '44001234', countryCallingCode: 502 },
      'InvalidType',
      'countryCallingCode',
    ],
    [
      'a calling code with a plus sign',
      '',
      { phoneNumber: '44001234', countryCallingCode: '+502' },
      'InvalidValue',
      'countryCallingCode',
    ],
    [
      'the keys out of order',
      '',
      { countryCallingCode: '502', phoneNumber: '44001234' },
      'InvalidOrder',
      'countryCallingCode',
    ],
    ['a misspelt key', '', { PhoneNumber: '50255551234' }, 'Required', 'phoneNumber'],
    [
      'a calling code beside the carrier option',
      '?Include=Carriername',
      { phoneNumber: '44001234', countryCallingCode: '502' },
      'UnknownField',
      'countryCallingCode',
    ],
    ['another option', '?Include=Country', { phoneNumber: '50255551234' }, 'InvalidValue', 'Include'],
    ['an unknown query parameter', '?include=Carriername', { phoneNumber: '50255551234' }, 'UnknownField', 'include'],
  ])('refuses %s', async (_name, query, json, errorCode, fieldName) => {
    const answer = await lookUp(query, json);

    expect(answer.status).toBe(400);
    // Only the first error is compared, so the order in which the server reports its errors
    // matters for a request with several faults.
    expect(answer.body.ResponseStatus.Errors[0]).toMatchObject({ ErrorCode: errorCode, FieldName: fieldName });
  });

  it('refuses a number sent as form fields', async () => {
    // The token and the number are both acceptable, which leaves the form content type as the
    // reason for the 415.
    const answer = await client().call('POST', '/phone', {
      token: await client().customerToken(),
      form: { phoneNumber: '50255551234' },
    });

    expect(answer).toMatchObject({ status: 415, body: { ResponseStatus: { ErrorCode: 'UnsupportedMediaType' } } });
  });
});

describe('the carrier of a checked number', () => {
  it.each([
    ['5512345678', '52', 'Alpha Mobile'],
    ['8112345678', '52', 'Sol Movil'],
    ['55559876', '502', 'Verde Movil'],
    ['33001234', '502', 'Quetzal Tel'],
  ])('names the carrier of %s (calling code %s)', async (nationalNumber, callingCode, carrier) => {
    // The national number is sent twice, in the path and in the query, and the two must agree. The
    // calling code has to come first in the query.
    const answer = await get(
      `/topup/phone-carrier/${nationalNumber}?CountryCallingCode=${callingCode}&PhoneNumber=${nationalNumber}`,
    );

    expect(answer).toMatchObject({ status: 200, body: { Carrier: carrier } });
  });

  // An unknown carrier and a number invalid for the calling code give the same CarrierNotFound, so
  // a caller cannot tell them apart by the error code.
  it.each([
    ['a number of no known carrier', '/topup/phone-carrier/44001234?CountryCallingCode=502&PhoneNumber=44001234'],
    [
      'a number not valid for the calling code',
      '/topup/phone-carrier/5512345678?CountryCallingCode=502&PhoneNumber=5512345678',
    ],
  ])('answers 404 for %s', async (_name, path) => {
    expect(await get(path)).toMatchObject({ status: 404, body: { ResponseStatus: { ErrorCode: 'CarrierNotFound' } } });
  });

  // Each row breaks one rule of the query. In the second, both numbers could be looked up on their
  // own, but 55551234 differs from the path's 55559876, so the request is refused before any
  // carrier is answered.
  it.each([
    [
      'the query out of order',
      '/topup/phone-carrier/55559876?PhoneNumber=55559876&CountryCallingCode=502',
      'InvalidOrder',
      'PhoneNumber',
    ],
    [
      "a query number other than the path's",
      '/topup/phone-carrier/55559876?CountryCallingCode=502&PhoneNumber=55551234',
      'InvalidValue',
      'PhoneNumber',
    ],
    ['no calling code', '/topup/phone-carrier/55559876?PhoneNumber=55559876', 'Required', 'CountryCallingCode'],
  ])('refuses %s', async (_name, path, errorCode, fieldName) => {
    const answer = await get(path);

    expect(answer.status).toBe(400);
    expect(answer.body.ResponseStatus.Errors[0]).toMatchObject({ ErrorCode: errorCode, FieldName: fieldName });
  });
});

describe('the carriers of a country', () => {
  // CO has no carriers yet answers 200 with an empty list, so an empty result is not an error. The
  // order of the names is compared as well.
  it.each([
    ['MX', ['Alpha Mobile', 'Sol Movil']],
    ['GT', ['Verde Movil', 'Quetzal Tel']],
    ['HN', ['Cedro Cel']],
    ['CO', []],
  ])('lists the carriers of %s', async (countryCode, carriers) => {
    expect(await get(`/topup/${countryCode}/carriers`)).toMatchObject({ status: 200, body: { Carriers: carriers } });
  });

  it('refuses a country code in small letters', async () => {
    const answer = await get('/topup/gt/carriers');

    expect(answer.status).toBe(400);
    expect(answer.body.ResponseStatus.Errors[0]).toMatchObject({ ErrorCode: 'InvalidValue', FieldName: 'countryCode' });
  });
});

describe('the products of a carrier', () => {
  it('answers every key of a product, in the seeded order, packages with their plan', async () => {
    const answer = await products('?CountryCodeAlpha2=MX&Carrier=Alpha%20Mobile&Language=en');

    expect(answer.status).toBe(200);
    // The list order is part of the check: airtime by rising amount, then the two packages. Later
    // assertions in this test pick products by index and depend on it.
    expect(productCodes(answer)).toEqual([
      'MX-ALPHA-10',
      'MX-ALPHA-20',
      'MX-ALPHA-50',
      'MX-ALPHA-PLUS-15',
      'MX-ALPHA-PLUS-30',
    ]);
    // For a fixed-price product the minimum and maximum both equal RetailAmount, here 10. The fee
    // of 1.5 is kept separate and is not included in that amount.
    expect(answer.body.Products[0]).toEqual({
      ProductCode: 'MX-ALPHA-10',
      ProductName: 'Alpha Mobile 10 USD',
      ProductGroup: 'Alpha Mobile',
      ProductType: 'TopUp',
      ProductCategory: 'Airtime',
      OperatorName: 'Alpha Mobile',
      CountryCodeAlpha2: 'MX',
      CountryCallingCode: '52',
      CustomerCarePhone: null,
      IsPhoneNumberRequired: true,
      PhoneNumberMask: null,
      ServiceFee: 1.5,
      RetailAmount: 10,
      IsVariableAmount: false,
      RetailAmountMin: 10,
      RetailAmountMax: 10,
      CurrencyCode: 'USD',
      DiscountPercent: 0,
      WholesaleAmount: 9,
      PlanDetails: null,
      IsBestSelling: false,
    });
    // The flag has three states. The second product, MX-ALPHA-20, must answer null and not false,
    // and toEqual tells the two apart.
    expect(answer.body.Products.map((product: { IsBestSelling: unknown }) => product.IsBestSelling)).toEqual([
      false,
      null,
      true,
      true,
      false,
    ]);
    // Index 3 is MX-ALPHA-PLUS-15, the first package; the airtime product at index 0 has null in
    // this place.
    expect(answer.body.Products[3].PlanDetails).toEqual({
      PlanDuration: 30,
      PlanName: 'Alpha Plus',
      PlanDescription: ['Unlimited calls and SMS in Mexico', '3 GB of data', 'Social apps without using your data'],
    });
  });

  // A carrier matches by its whole name or its whole first word. "Alpha" finds all five products,
  // while "Alph" and "Mobile" find none and give an empty list instead of an error. A plus sign in
  // the query is read as a blank, so `Sol+Movil` means "Sol Movil".
  it.each([
    [
      'the whole name',
      'Alpha%20Mobile',
      ['MX-ALPHA-10', 'MX-ALPHA-20', 'MX-ALPHA-50', 'MX-ALPHA-PLUS-15', 'MX-ALPHA-PLUS-30'],
    ],
    [
      'its first word, as the contact lookup keeps it',
      'Alpha',
      ['MX-ALPHA-10', 'MX-ALPHA-20', 'MX-ALPHA-50', 'MX-ALPHA-PLUS-15', 'MX-ALPHA-PLUS-30'],
    ],
    ['the name with a blank written as +', 'Sol+Movil', ['MX-SOL-8']],
    ['a piece of a word', 'Alph', []],
    ['its last word', 'Mobile', []],
  ])('finds a carrier by %s', async (_name, carrier, codes) => {
    expect(productCodes(await products(`?CountryCodeAlpha2=MX&Carrier=${carrier}&Language=es`))).toEqual(codes);
  });

  // The parameters must be CountryCodeAlpha2, Carrier and Language, in that order. An out-of-order
  // query is reported against the parameter that came too early, here Carrier.
  it.each([
    [
      'the country code in small letters',
      '?CountryCodeAlpha2=mx&Carrier=Alpha&Language=en',
      'InvalidValue',
      'CountryCodeAlpha2',
    ],
    ['the query out of order', '?Carrier=Alpha&CountryCodeAlpha2=MX&Language=en', 'InvalidOrder', 'Carrier'],
    ['another language', '?CountryCodeAlpha2=MX&Carrier=Alpha&Language=fr', 'InvalidValue', 'Language'],
    ['no language', '?CountryCodeAlpha2=MX&Carrier=Alpha', 'Required', 'Language'],
  ])('refuses %s', async (_name, query, errorCode, fieldName) => {
    const answer = await products(query);

    expect(answer.status).toBe(400);
    expect(answer.body.ResponseStatus.Errors[0]).toMatchObject({ ErrorCode: errorCode, FieldName: fieldName });
  });

  it('is not served below a single "/api"', async () => {
    // The query itself is valid, as the `Alpha` row above shows with the longer path, so the 404
    // can come only from the path.
    expect((await get('/topup/products?CountryCodeAlpha2=MX&Carrier=Alpha&Language=en')).status).toBe(404);
  });

  // The rows are built from the imported seed while the tests are being collected, before the
  // sandbox starts. A carrier added to the seed therefore gets its own test without a change here.
  it.each(SEED_CARRIERS.map((carrier) => [carrier.CarrierName, carrier.CountryCodeAlpha2]))(
    'sells every product of %s through the cart, as the top-up summary adds it',
    async (carrierName, countryCode) => {
      const token = await client().customerToken();
      // Emptied first because the comparison at the end covers the whole cart, and an item left in
      // it would make the lists differ.
      await client().call('PUT', '/_sandbox/cart/5551234567', { json: { items: [] } });
      const listed = (
        await products(`?CountryCodeAlpha2=${countryCode}&Carrier=${encodeURIComponent(carrierName)}&Language=en`)
      ).body.Products;
      // Every country except MX gets the same eight-digit number. A seeded carrier in a country
      // that does not accept it would need its own case here.
      const receiver = countryCode === 'MX' ? '5512345678' : '55551234';

      const statuses = [];
      // The products are posted one at a time because the cart is compared in listed order;
      // parallel requests could arrive in another order.
      for (const product of listed) {
        const json = {
          productCode: product.ProductCode,
          productType: 'TopUp',
          receiverPhoneNumber: receiver,
          receiverName: null,
          guestId: null,
          amount: product.RetailAmount,
          withFee: null,
        };
        statuses.push((await client().call('POST', '/cart', { token, json })).status);
      }
      const cart = (await client().call('GET', '/api/cart?withFee=true', { token })).body.Cart;

      // Guards the checks that follow: for a carrier without products, `every` on an empty array
      // is true and two empty lists are equal, so the test would pass without selling anything.
      expect(listed.length).toBeGreaterThan(0);
      expect(statuses.every((status) => status === 200)).toBe(true);
      // Each cart item must repeat the listed code, price and fee; for the first Alpha Mobile
      // product that is MX-ALPHA-10, 10 and 1.5.
      expect(
        cart.Items.map((item: { ProductId: string; Amount: number; Fee: number }) => [
          item.ProductId,
          item.Amount,
          item.Fee,
        ]),
      ).toEqual(
        listed.map((product: { ProductCode: string; RetailAmount: number; ServiceFee: number }) => [
          product.ProductCode,
          product.RetailAmount,
          product.ServiceFee,
        ]),
      );
    },
  );
});

describe('tokens', () => {
  // The requests are valid apart from the token, so the 401 cannot be caused by a faulty query or
  // body. The GET rows pass undefined as `json`, which keeps `call` from adding a body.
  it.each([
    ['POST', '/phone?Include=Carriername', { phoneNumber: '525512345678' }],
    ['POST', '/phone', { phoneNumber: '44001234', countryCallingCode: '502' }],
    ['GET', '/topup/phone-carrier/5512345678?CountryCallingCode=52&PhoneNumber=5512345678', undefined],
    ['GET', '/topup/MX/carriers', undefined],
    ['GET', '/api/topup/products?CountryCodeAlpha2=MX&Carrier=Alpha&Language=en', undefined],
  ])("%s %s needs a customer's token", async (method, path, json) => {
    // A guest token comes from a successful sign-in, so this shows that being signed in is not
    // enough; the same requests succeed for a customer.
    const answer = await client().call(method, path, { token: await client().guestToken(), json });

    expect(answer).toMatchObject({ status: 401, body: { ResponseStatus: { ErrorCode: 'TokenException' } } });
  });
});
