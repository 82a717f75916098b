/*
 * Runs the bloc's country request against a scripted local back end, then checks its country
 * stream without any network. Each request test sets the answer first, calls whenTopUpCountries
 * with the server's address, and looks at the decoded list, the recorded request or the error.
 */
import { setUpCustomerLoopback, type ScriptedAnswer } from '../../../test/fakeBackEnd';
import { DioExceptions } from '@/core/http/DioExceptions';

import { CountryAndPhoneBloc, type CountryCode } from './CountryAndPhoneBloc';

// Jest hoists this call above the imports, so modules that load the reporting client get this
// stub. Its reportEvent returns a promise, so callers can await it or chain on it.
jest.mock('@/core/reporting/SentryQVClient', () => ({
  SentryQVClient: { instance: () => ({ reportEvent: async () => undefined }) },
}));

const backEnd = setUpCustomerLoopback('bearer-7');

describe('CountryAndPhoneBloc.whenTopUpCountries', () => {
  it('gets "/topup/countries" with the bearer token and decodes the list in its order', async () => {
    backEnd.answer = {
      status: 200,
      json: {
        Countries: [
          { CountryCodeAlpha2: 'MX', CountryName: 'Mexico', CountryCallingCode: 52 },
          { CountryCodeAlpha2: 'CO', CountryName: 'Colombia', CountryCallingCode: 57 },
        ],
      },
    };
    const response = await new CountryAndPhoneBloc().whenTopUpCountries(backEnd.server.url);
    expect(response.countries.map((country) => country.countryCodeAlpha)).toEqual(['MX', 'CO']);
    const [request] = backEnd.server.requests;
    // The empty body confirms that the GET carries no payload.
    expect([request.method, request.path, request.body]).toEqual(['GET', '/topup/countries', '']);
    expect(request.headers.authorization).toBe('Bearer bearer-7');
  });

  it('fails with the transport error when the back end refuses', async () => {
    backEnd.answer = { status: 500, json: { ResponseStatus: { ErrorCode: 'CountriesUnavailable', Message: 'down' } } };
    // The catch turns the rejection into a plain value, so the error itself can be passed to the
    // translation lookup below.
    const failure = await new CountryAndPhoneBloc()
      .whenTopUpCountries(backEnd.server.url)
      .catch((error: unknown) => error);
    // The key comes from the ErrorCode in the answer, not from the status 500 or the message.
    expect(DioExceptions.getErrorTranslationKey(failure)).toBe('CountriesUnavailable');
  });

  // All rows answer with status 200, so it is the content that makes the call fail. In the last
  // one a single calling code sent as text rejects the entire list.
  it.each<[string, ScriptedAnswer]>([
    ['a body that is not JSON', { status: 200, text: 'maintenance' }],
    ['a JSON list', { status: 200, json: [] }],
    [
      'a country of the wrong kind',
      {
        status: 200,
        json: { Countries: [{ CountryCodeAlpha2: 'MX', CountryName: 'Mexico', CountryCallingCode: '52' }] },
      },
    ],
  ])('fails with a TypeError for %s', async (_, scripted) => {
    backEnd.answer = scripted;
    await expect(new CountryAndPhoneBloc().whenTopUpCountries(backEnd.server.url)).rejects.toThrow(TypeError);
  });
});

describe('CountryAndPhoneBloc.countryName', () => {
  it('broadcasts later choices only, and nothing after dispose', () => {
    const bloc = new CountryAndPhoneBloc();
    // Sent before anyone subscribes, so it is lost: a plain Subject does not replay earlier
    // values.
    bloc.setCountryCode('ca');
    const seen: CountryCode[] = [];
    bloc.countryName.subscribe((code) => seen.push(code));
    bloc.setCountryCode('us');
    bloc.addCountryName('ca');
    bloc.dispose();
    // dispose has completed the subject, and a completed subject ignores further values, so seen
    // stays at "us", "ca".
    bloc.setCountryCode('us');
    expect(seen).toEqual(['us', 'ca']);
  });
});
