/*
 * Pins down the pure amount rules with tables of inputs and results, using the real add-balance
 * limits, so a change to those limits shows up here as well.
 */
import {
  ADD_BALANCE_LIMITS as limits,
  amountFieldWidth,
  isAmountOutOfRange,
  sliderDivisions,
  sliderValue,
  typedAmount,
  wholeDollarsText,
} from './amountEntry';

describe('a typed amount', () => {
  // Digits are joined before the cut to three: "1.5" gives 15 and "1234" gives 123. Text without
  // digits gives undefined, not 0.
  it.each<[string, number | undefined]>([
    ['25', 25],
    ['1.5', 15],
    ['-40', 40],
    ['1234', 123],
    ['', undefined],
    ['.', undefined],
    ['abc', undefined],
  ])('"%s" reads as %p', (text, amount) => {
    expect(typedAmount(text)).toBe(amount);
  });
});

describe('the limits of 10 to 100', () => {
  // Both limits count as valid, and NaN is listed because it would slip through plain comparisons.
  it.each<[number | undefined, boolean]>([
    [10, false],
    [100, false],
    [55, false],
    [9, true],
    [101, true],
    [150, true],
    [0, true],
    [undefined, true],
    [Number.NaN, true],
    [Number.POSITIVE_INFINITY, true],
  ])('%p is out of range: %p', (amount, outOfRange) => {
    expect(isAmountOutOfRange(amount, limits)).toBe(outOfRange);
  });
});

describe('the slider', () => {
  // (100 - 10) / 5 = 18.
  it('has 18 steps of 5 and starts at the minimum without an amount', () => {
    expect(sliderDivisions(limits)).toBe(18);
    expect(sliderValue(undefined, limits)).toBe(10);
  });

  it.each([
    [150, 100],
    [5, 10],
    [40, 40],
  ])('sits at %p for the amount %p', (amount, position) => {
    expect(sliderValue(amount, limits)).toBe(position);
  });
});

describe('the field', () => {
  // Covers the three widths, with an empty field as wide as one digit.
  it.each<[number | undefined, string, number]>([
    [100, '100', 170],
    [40, '40', 145],
    [10, '10', 145],
    [5, '5', 110],
    [undefined, '', 110],
  ])('shows %p as "%s", %p wide', (amount, text, width) => {
    expect([wholeDollarsText(amount), amountFieldWidth(amount)]).toEqual([text, width]);
  });
});
