/*
 * Drives the number check and the carrier lookup over HTTP and compares which callback ran, with
 * what, and how the loading flag moved. Two helpers, one for each lookup, make a fresh bloc,
 * record its flag and turn callbacks into list entries. The sandbox cases also look at the
 * requests that were sent, and both lookups share one table of failures. The loopback cases feed
 * in bodies with status 200 whose values are missing or do not read.
 */
import { recorded, setUpCheckoutSandbox } from '../../../test/checkoutSandbox';
import { setUpCustomerLoopback } from '../../../test/fakeBackEnd';
import { PhoneNumberBloc } from './PhoneNumberBloc';

/**
 * The callback's name, then its arguments. One list of these shows which callback ran, in what
 * order and how often, so an extra call fails the comparison as well.
 */
type Outcome = [string, ...unknown[]];

/**
 * Runs one number check on a bloc of its own. A found number leaves that bloc's flag on, which
 * would spill into the next case if the bloc were shared.
 */
async function checkNumber(apiBaseUrl: string, phoneNumber: string, callingCode: string) {
  const bloc = new PhoneNumberBloc();
  const loading = recorded(bloc.loadingValue);
  const outcomes: Outcome[] = [];
  await bloc.getPhoneNumberInfo(
    apiBaseUrl,
    phoneNumber,
    callingCode,
    (nationalNumber, code) => outcomes.push(['found', nationalNumber, code]),
    (number) => outcomes.push(['notFound', number]),
    (message) => outcomes.push(['failure', message]),
  );
  return { outcomes, loading };
}

/**
 * Runs the carrier lookup alone, without a number check before it. The recorded flag values
 * therefore come from this lookup, and the number must be given in its national form.
 */
async function carrierOf(apiBaseUrl: string, nationalNumber: string, callingCode: string) {
  const bloc = new PhoneNumberBloc();
  const loading = recorded(bloc.loadingValue);
  const outcomes: Outcome[] = [];
  await bloc.getTopUpCarrierByPhone(
    apiBaseUrl,
    nationalNumber,
    callingCode,
    (carrier) => outcomes.push(['found', carrier]),
    (message) => outcomes.push(['failure', message]),
  );
  return { outcomes, loading };
}

/** Failures of either lookup: where the back end is, what it answers, and the key the caller gets. */
const FAILURES: [string, 'online' | 'offline', { status: number; errorCode: string } | undefined, string][] = [
  ['a server error', 'online', { status: 500, errorCode: 'InternalError' }, 'InternalError'],
  ['an expired session', 'online', { status: 401, errorCode: 'TokenException' }, 'TokenError'],
  ['no connection', 'offline', undefined, 'connectionError'],
];

describe('PhoneNumberBloc against the sandbox', () => {
  const sandbox = setUpCheckoutSandbox();

  describe('the number check', () => {
    it('gives the national number and calling code, and leaves the busy state on for the carrier lookup', async () => {
      const { outcomes, loading } = await checkNumber(sandbox.url, '5555-1234', '502');

      expect(outcomes).toEqual([['found', '55551234', '502']]);
      // There is no false here: after a found number the bloc leaves the flag for the carrier
      // lookup to end, and this case never starts one.
      expect(loading).toEqual([true]);
      // The hyphen of "5555-1234" is gone from the request, and the calling code travels as text
      // beside the number.
      expect((await sandbox.sent('POST /phone'))[0].body).toEqual({
        phoneNumber: '55551234',
        countryCallingCode: '502',
      });
    });

    it('posts the calling code 1 as "1"', async () => {
      const { outcomes } = await checkNumber(sandbox.url, '8095551234', '1');

      // The calling code comes back as the text "1", although the bloc also parses it as a number
      // to test that it reads.
      expect(outcomes).toEqual([['found', '8095551234', '1']]);
      expect((await sandbox.sent('POST /phone'))[0].body).toEqual({
        phoneNumber: '8095551234',
        countryCallingCode: '1',
      });
    });

    it('hands a number the country does not have (404) to the not-found callback as it was given', async () => {
      const { outcomes, loading } = await checkNumber(sandbox.url, '5555 1234', '52');

      // The blank is still there: only the request carries the stripped number, while the callback
      // gets the caller's own text. Here 404 is an accepted answer, so it does not take the
      // failure road.
      expect(outcomes).toEqual([['notFound', '5555 1234']]);
      expect(loading).toEqual([true, false]);
    });

    it.each(FAILURES)('fails with the key of %s and ends the busy state', async (_case, where, failure, key) => {
      // The offline row has no answer to queue, since its request goes to the offline URL. For the
      // others the sandbox is told to fail the next request to this path.
      if (failure) await sandbox.failNext({ path: '/phone', ...failure });

      const { outcomes, loading } = await checkNumber(
        where === 'offline' ? sandbox.offlineUrl : sandbox.url,
        '55551234',
        '502',
      );

      // The key is not simply the back end's error code: "TokenException" reaches the caller as
      // "TokenError", while "InternalError" stays as it is.
      expect(outcomes).toEqual([['failure', key]]);
      expect(loading).toEqual([true, false]);
    });
  });

  describe('the carrier of a checked number', () => {
    it('names the carrier, asking with the calling code and the number in this order', async () => {
      const { outcomes, loading } = await carrierOf(sandbox.url, '55551234', '502');

      expect(outcomes).toEqual([['found', 'Verde Movil']]);
      expect(loading).toEqual([true, false]);
      const [request] = await sandbox.sent('GET /topup/phone-carrier/55551234');
      // Compared as a list of pairs because `toEqual` ignores the order of an object's keys, and
      // the order is part of what this case checks.
      expect(Object.entries(request.query)).toEqual([
        ['CountryCallingCode', '502'],
        ['PhoneNumber', '55551234'],
      ]);
    });

    it('fails with "NotFound" when the back end knows no carrier for the number (404)', async () => {
      const { outcomes, loading } = await carrierOf(sandbox.url, '3001234567', '57');

      // Unlike the number check, this lookup has no callback for an unknown number, so the bloc
      // turns the 404 into a failure key.
      expect(outcomes).toEqual([['failure', 'NotFound']]);
      expect(loading).toEqual([true, false]);
    });

    it.each(FAILURES)('passes %s on with its key', async (_case, where, failure, key) => {
      if (failure) await sandbox.failNext({ path: '/topup/phone-carrier/55551234', ...failure });

      const { outcomes, loading } = await carrierOf(
        where === 'offline' ? sandbox.offlineUrl : sandbox.url,
        '55551234',
        '502',
      );

      expect(outcomes).toEqual([['failure', key]]);
      expect(loading).toEqual([true, false]);
    });
  });
});

describe('PhoneNumberBloc on answers the sandbox never gives', () => {
  const loopback = setUpCustomerLoopback('bearer-1');

  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // A missing value gives "NotFound", a value of the wrong kind "generalErrorMessage". "GT" is
  // text as required but no number; the bloc parses the calling code before it calls `found`, so
  // such a code never reaches the caller.
  it.each<[string, unknown, string]>([
    ['no national number', { CountryCallingCode: '502' }, 'NotFound'],
    ['a calling code that is a number', { NationalNumber: '55551234', CountryCallingCode: 502 }, 'generalErrorMessage'],
    [
      'a calling code that is no whole number',
      { NationalNumber: '55551234', CountryCallingCode: 'GT' },
      'generalErrorMessage',
    ],
  ])('a number check answered with %s takes the failure road and ends the busy state', async (_case, json, key) => {
    loopback.answer = { status: 200, json };

    const { outcomes, loading } = await checkNumber(loopback.server.url, '55551234', '502');

    expect(outcomes).toEqual([['failure', key]]);
    // Status 200 alone does not keep the flag on: without a usable number no carrier lookup
    // follows, so the check has to end the busy state itself.
    expect(loading).toEqual([true, false]);
  });

  it.each<[string, unknown, string]>([
    ['no carrier', {}, 'NotFound'],
    ['a carrier that is no text', { Carrier: 7 }, 'generalErrorMessage'],
  ])('a carrier answer with %s takes the failure road', async (_case, json, key) => {
    loopback.answer = { status: 200, json };

    // The same split as in the number check: an absent "Carrier" is an unknown one, while the
    // number 7 is an answer that does not read.
    expect((await carrierOf(loopback.server.url, '55551234', '502')).outcomes).toEqual([['failure', key]]);
  });
});
