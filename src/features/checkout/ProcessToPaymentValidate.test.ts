/*
 * Pins the code validator's answers: empty, non-digit and accepted input, a leading zero included.
 */
import { ProcessToPaymentValidate } from './ProcessToPaymentValidate';

describe('stored-card security code', () => {
  it.each([
    ['', 'cvvEmpty'],
    ['12a', 'invalidNumber'],
    ['1 2', 'invalidNumber'],
    ['123', undefined],
    ['0123', undefined],
  ])('"%s" gives %p', (text, key) => {
    expect(ProcessToPaymentValidate.cvvValidate(text)).toBe(key);
  });
});
