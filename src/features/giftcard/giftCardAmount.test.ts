/*
 * Pins down the edges of the amount rules: which chips are offered, which texts count as an
 * amount, and how bounds and quetzales are rounded.
 */
import { brokenBound, getAmountGtq, parseGiftCardAmount, suggestedAmounts } from './giftCardAmount';
import { GiftCardProduct } from './models/GiftCardProduct';

const brand = (amountMin: number, amountMax: number) =>
  new GiftCardProduct('P', 'P gift card', 'P', 1, amountMin, amountMin, amountMax, 'USD');

describe('suggested amounts', () => {
  it.each([
    [5, 500, [25, 50, 75, 100]],
    [10, 60, [25, 50, 60]],
    [50, 100, [50, 75, 100, 100]],
    [150, 300, [300]],
    [130, 140, [140]],
    [10, 20, [20]],
    [30, 20, []],
  ])('bounds %p to %p suggest %p', (min, max, amounts) => {
    // The maximum is passed first. It is also the last candidate and is not merged with an equal
    // one, so 50 to 100 ends in 100 twice, while 5 to 500 has four amounts before 500 is reached.
    expect(suggestedAmounts(max, min)).toEqual(amounts);
  });
});

describe('the typed amount', () => {
  it.each([
    ['20', 20],
    ['25.0', 25],
    ['49.99', 49.99],
    [' 25.5 ', 25.5],
    ['25.', 25],
    ['.5', 0.5],
  ])('%p reads as %p', (text, amount) => {
    expect(parseGiftCardAmount(text)).toBe(amount);
  });

  it.each(['', ' ', '.', 'abc', '25,00', '1e3', '-5', '25.555', 'Infinity', '0x10'])('%p is no amount', (text) => {
    expect(parseGiftCardAmount(text)).toBeUndefined();
  });

  it.each([
    [60, undefined],
    [60.01, 'max'],
    [10, undefined],
    [9.99, 'min'],
    [0.1 + 0.2 + 59.7, undefined],
  ])('against bounds 10 to 60, %p breaks %p', (amount, bound) => {
    expect(brokenBound(amount, brand(10, 60))).toBe(bound);
  });

  it.each([
    [25, 187.5],
    [20, 150],
    [10.01, 75.08],
    [0.1, 0.75],
  ])('%p US dollars are %p quetzales', (amount, quetzales) => {
    // Half a cent rounds up: 1001 cents times 7.5 is 7507.5, which becomes 75.08.
    expect(getAmountGtq(amount)).toBe(quetzales);
  });
});
