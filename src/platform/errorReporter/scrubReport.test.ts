/*
 * Tests the filter that reports and breadcrumbs pass before they are sent: values under sensitive
 * keys are replaced at any depth, request headers and cookies are removed, and everything else
 * survives in its order. The input event must stay unchanged.
 */
import { FILTERED, scrubBreadcrumb, scrubReport } from './scrubReport';

describe('scrubReport', () => {
  // Keys are matched in lower case without separators and by fragment: "CARD_NO" is tested as
  // "cardno", and "Cvv2" matches because it contains "cvv".
  it.each([
    ['Authorization'],
    ['authorization'],
    ['bearerToken'],
    ['refresh_token'],
    ['AccessToken'],
    ['password'],
    ['newPassword'],
    ['cardNumber'],
    ['card_number'],
    ['CardNumber'],
    ['card-number'],
    ['CARD_NO'],
    ['CVV'],
    ['CcvCode'],
    ['ccv'],
    ['cvc'],
    ['Cvv2'],
    ['cvn'],
    ['securityCode'],
    ['Security_Code'],
    ['cardCode'],
  ])('filters the value of "%s" in extra, contexts and breadcrumb data, at any depth', (key) => {
    // The key also sits inside an array and holds an object there: a sensitive key's value is
    // replaced whole, not searched further.
    const event = scrubReport({
      extra: { [key]: 'secret', nested: { list: [{ [key]: { value: 'secret' } }] } },
      contexts: { request: { [key]: 'secret' } },
      breadcrumbs: [{ category: 'http', data: { [key]: 'secret' } }],
    });

    expect(JSON.stringify(event)).not.toContain('secret');
    expect(event.extra).toEqual({ [key]: FILTERED, nested: { list: [{ [key]: FILTERED }] } });
    expect(event.contexts).toEqual({ request: { [key]: FILTERED } });
    expect(event.breadcrumbs[0].data).toEqual({ [key]: FILTERED });
  });

  it('drops request headers and cookies and keeps the rest of the request', () => {
    const event = scrubReport({
      request: { url: 'https://example.test/api/cart', headers: { Authorization: 'Bearer x' }, cookies: { s: '1' } },
    });
    expect(event.request).toEqual({ url: 'https://example.test/api/cart' });
  });

  it('keeps every other value and the order of the keys', () => {
    // Near misses that must pass: "CardProfileId" contains none of the fragments, and
    // "TokenException" is a value, while only keys are matched.
    const extra = {
      customerId: 'C-1',
      method: 'GET',
      statusCode: '500',
      responseStatusErrorCode: 'TokenException',
      isPhysicalDevice: true,
      CustomerProfileId: 'p-1',
      CardProfileId: 'c-2',
      CardType: 'Visa',
      ExpirationMonth: 8,
      PostalCode: '77001',
      Description: 'Top Up',
    };
    const event = scrubReport({ message: 'Network Error', extra });
    expect(event).toEqual({ message: 'Network Error', extra });
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(event.extra)).toEqual(Object.keys(extra));
  });

  it('leaves the original event untouched', () => {
    const extra = { password: 'secret' };
    scrubReport({ extra });
    expect(extra.password).toBe('secret');
  });
});

describe('scrubBreadcrumb', () => {
  it('drops the headers of a request breadcrumb and filters its sensitive values', () => {
    // "x-custom" is not a sensitive key, so its absence shows that headers are removed as a whole,
    // while token keeps its key and loses only its value.
    const breadcrumb = scrubBreadcrumb({
      category: 'xhr',
      data: { url: '/api/cart', status_code: 401, headers: { 'x-custom': 'a' }, token: 't' },
    });
    expect(breadcrumb).toEqual({ category: 'xhr', data: { url: '/api/cart', status_code: 401, token: FILTERED } });
  });
});
