/*
 * Checks how path templates are filled: text and number values, encoding of reserved characters,
 * and refusal when values and placeholders differ in count.
 */
import { formatPath } from './formatPath';

describe('formatPath', () => {
  // The template is split before values go in, so "%s" inside a value stays text.
  it.each<[string, (string | number)[], string]>([
    ['/creditcard/%s/%s', ['cp-1', 'p-2'], '/creditcard/cp-1/p-2'],
    ['/location/%s', [33101], '/location/33101'],
    ['/topup/%s/carriers', ['../admin?x=1#y'], '/topup/..%2Fadmin%3Fx%3D1%23y/carriers'],
    ['/braintree/%s/%s', ['a b', 'ñ/%s'], '/braintree/a%20b/%C3%B1%2F%25s'],
    ['/cart', [], '/cart'],
  ])('%s with %j gives %s', (template, values, path) => {
    expect(formatPath(template, ...values)).toBe(path);
  });

  it.each([
    ['/location/%s', []],
    ['/location/%s', ['1', '2']],
  ])('refuses %s with %j', (template, values) => {
    expect(() => formatPath(template, ...values)).toThrow(RangeError);
  });
});
