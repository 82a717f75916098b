/*
 * Checks that whole numbers gain ".0", except where their text has an exponent, as 1e21 does.
 */
import { numberText } from './numberText';

describe('numberText', () => {
  it.each([
    [25, '25.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [19.99, '19.99'],
    [1e21, '1e+21'],
  ])('%p gives %s', (n, text) => {
    expect(numberText(n)).toBe(text);
  });
});
