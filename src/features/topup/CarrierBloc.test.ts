/*
 * Checks the phone number lookup and the carrier list of `CarrierBloc` over HTTP. The first group
 * talks to the checkout sandbox, the second to a loopback server whose `answer` each test sets
 * before the call, for replies the sandbox does not give. `lookUp` turns the three callbacks and
 * the loading stream into plain lists, so a test can compare what happened, how often and in which
 * order.
 */
import { recorded, setUpCheckoutSandbox } from '../../../test/checkoutSandbox';
import { setUpCustomerLoopback } from '../../../test/fakeBackEnd';
import { CarrierBloc } from './CarrierBloc';
import type { SelectProductScreenArguments } from './models/TopUpRouteArguments';

/**
 * Tagged with the callback that ran, so a wrong or a second callback shows up in the comparison.
 */
type Outcome = ['found', SelectProductScreenArguments] | ['notFound', string] | ['failure', unknown];

/** Looks the number up; the outcome, and the loading values the lookup published. */
async function lookUp(apiBaseUrl: string, phoneNumber: string) {
  const bloc = new CarrierBloc();
  // Recording begins before the lookup, otherwise the first `true` would be missed.
  const loading = recorded(bloc.loadingValue);
  const outcomes: Outcome[] = [];
  await bloc.checkPhoneNumberInfo(
    apiBaseUrl,
    phoneNumber,
    (number) => outcomes.push(['notFound', number]),
    (found) => outcomes.push(['found', found]),
    (message) => outcomes.push(['failure', message]),
  );
  return { outcomes, loading };
}

describe('CarrierBloc against the sandbox', () => {
  const sandbox = setUpCheckoutSandbox();

  it('finds a contact number written with a plus sign, blanks and a dash, and posts its digits', async () => {
    const { outcomes, loading } = await lookUp(sandbox.url, '+52 (55) 1234-5678');

    // The calling code comes back as a number, apart from the national number: 525512345678
    // becomes 52 and "5512345678".
    expect(outcomes).toEqual([
      [
        'found',
        {
          phoneNumber: '5512345678',
          countryCallingCode: 52,
          countryName: 'Mexico',
          carrierName: 'Alpha',
          countryCode: 'mx',
        },
      ],
    ]);
    // Busy once and released once; a missing `false` would leave the page blocked.
    expect(loading).toEqual([true, false]);
    const [request] = await sandbox.sent('POST /phone');
    expect(request.query).toEqual({ Include: 'Carriername' });
    expect(request.body).toEqual({ phoneNumber: '525512345678' });
  });

  // Only the plus sign and the blank are dropped here, so the posted text is not purely digits.
  it('keeps a full stop in the posted number', async () => {
    await lookUp(sandbox.url, '+502 5555.1234');

    expect((await sandbox.sent('POST /phone'))[0].body).toEqual({ phoneNumber: '5025555.1234' });
  });

  it('hands a number the back end does not know (404) to the not-found callback as it was given', async () => {
    const { outcomes, loading } = await lookUp(sandbox.url, '(415) 555-0134');

    // The callback gets the text with its brackets and dash, not the cleaned form that was posted.
    expect(outcomes).toEqual([['notFound', '(415) 555-0134']]);
    expect(loading).toEqual([true, false]);
  });

  it('fails with "NotFound" when the back end names no carrier for a number it knows', async () => {
    expect((await lookUp(sandbox.url, '+57 300 123 4567')).outcomes).toEqual([['failure', 'NotFound']]);
  });

  // Most codes pass through as the key; `TokenException` is translated to "TokenError". Even a 2xx
  // status such as 201 takes the failure callback.
  it.each<[string, { status: number; errorCode: string }, string]>([
    ['a server error', { status: 500, errorCode: 'InternalError' }, 'InternalError'],
    ['a 201, which is no answer', { status: 201, errorCode: 'Created' }, 'Created'],
    ['an expired session', { status: 401, errorCode: 'TokenException' }, 'TokenError'],
  ])('fails with the key of %s', async (_case, failure, key) => {
    await sandbox.failNext({ path: '/phone', ...failure });

    const { outcomes, loading } = await lookUp(sandbox.url, '+52 55 1234 5678');

    expect(outcomes).toEqual([['failure', key]]);
    expect(loading).toEqual([true, false]);
  });

  it('fails with "connectionError" when the back end cannot be reached', async () => {
    expect((await lookUp(sandbox.offlineUrl, '+52 55 1234 5678')).outcomes).toEqual([['failure', 'connectionError']]);
  });

  it('lists the carriers of a country asked for in lower case, in the order the back end gives', async () => {
    const { carriers } = await new CarrierBloc().whenCountryCarrierLoad('gt');

    expect(carriers.map((carrier) => carrier.carrierName)).toEqual(['Verde Movil', 'Quetzal Tel']);
    // The path carries "GT" although "gt" was asked for, and one request is enough.
    expect((await sandbox.requests()).map((request) => request.path)).toEqual(['/topup/GT/carriers']);
  });

  it('lists no carriers for a country without any', async () => {
    expect((await new CarrierBloc().whenCountryCarrierLoad('co')).carriers).toEqual([]);
  });
});

describe('CarrierBloc on answers the sandbox never gives', () => {
  const loopback = setUpCustomerLoopback('bearer-1');
  // A complete, valid answer; each case below spoils one part of it, so the failure can be traced
  // to that part.
  const known = {
    NationalNumber: '5512345678',
    CountryCallingCode: '52',
    RegionCode: 'MX',
    CountryName: 'Mexico',
    CarrierName: 'Alpha Mobile',
  };

  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Two kinds of failure: an empty or absent field gives "NotFound", a value of the wrong type or
  // form gives "generalErrorMessage". An undefined `RegionCode` simply drops out of the JSON.
  it.each<[string, unknown, unknown]>([
    ['an empty country name', { ...known, CountryName: '' }, 'NotFound'],
    ['no region code', { ...known, RegionCode: undefined }, 'NotFound'],
    ['a national number that is a number', { ...known, NationalNumber: 5512345678 }, 'generalErrorMessage'],
    ['a calling code that is no whole number', { ...known, CountryCallingCode: '+52' }, 'generalErrorMessage'],
    ['a body that is no object', ['MX'], 'generalErrorMessage'],
  ])('an answer with %s takes the failure road and ends the busy state', async (_case, json, key) => {
    loopback.answer = { status: 200, json };

    const { outcomes, loading } = await lookUp(loopback.server.url, '525512345678');

    expect(outcomes).toEqual([['failure', key]]);
    expect(loading).toEqual([true, false]);
  });

  it('reads a three-digit calling code whole and a region code in capitals in lower case', async () => {
    loopback.answer = {
      status: 200,
      json: { ...known, CountryCallingCode: '502', RegionCode: 'GT', CarrierName: 'Verde Movil Plus' },
    };

    // The cast only satisfies the compiler; another outcome would still fail the comparison below.
    const [[, found]] = (await lookUp(loopback.server.url, '50255551234')).outcomes as [
      ['found', SelectProductScreenArguments],
    ];

    // Of "Verde Movil Plus" only the first word is kept as the carrier name.
    expect([found.countryCallingCode, found.countryCode, found.carrierName]).toEqual([502, 'gt', 'Verde']);
  });

  it('a second tap while a lookup runs sends nothing more', async () => {
    loopback.answer = { status: 200, json: known };
    const bloc = new CarrierBloc();
    const found = jest.fn();

    // `map` starts both calls on the same bloc before either has an answer. The ignored one still
    // has to settle, or `Promise.all` would hang.
    await Promise.all(
      [1, 2].map(() => bloc.checkPhoneNumberInfo(loopback.server.url, '525512345678', jest.fn(), found)),
    );

    expect(loopback.server.requests).toHaveLength(1);
    expect(found).toHaveBeenCalledTimes(1);
  });
});
