/*
 * Pins the cent arithmetic to exact results with `toBe`, so a floating-point remainder fails a
 * test, and checks that AmountArgument keeps its recharge and order forms apart.
 */
import { AmountArgument } from './AmountArgument';
import { coversAmount, subtractAmounts, sumAmounts, toCents, twoDecimals } from './cents';

describe('amounts in cents', () => {
  // In whole cents 26.5 minus 20.01 is 2650 - 2001 = 649, which gives exactly 6.49.
  it.each([
    [26.5, 20, 6.5],
    [26.5, 20.01, 6.49],
    [0.3, 0.1, 0.2],
    [39.49, 35, 4.49],
  ])('%p minus %p is %p to the cent', (from, minus, difference) => {
    expect(subtractAmounts(from, minus)).toBe(difference);
  });

  it('adds without a floating-point remainder', () => {
    expect(sumAmounts([0.1, 0.2])).toBe(0.3);
    expect(sumAmounts([])).toBe(0);
  });

  it.each([
    [30, 25, true],
    [25, 25, true],
    [25.00000001, 25, true],
    [24.99, 25, false],
    [0.1 + 0.2, 0.3, true],
  ])('a balance of %p covers %p: %p', (available, price, covers) => {
    expect(coversAmount(available, price)).toBe(covers);
  });

  // For 1.005, the product 100.49999999999999 becomes 100.500000 and rounds to 101 cents; -0.001
  // rounds to zero and must show no minus sign.
  it.each([
    [25, '25.00'],
    [0.5, '0.50'],
    [12.5, '12.50'],
    [1.005, '1.01'],
    [-0.001, '0.00'],
    [1.499999999, '1.50'],
  ])('%p is shown as %s', (amount, text) => {
    expect(twoDecimals(amount)).toBe(text);
  });

  // `Math.round(-12.5)` alone would give -12; rounding the absolute value and then applying the
  // sign gives -13.
  it('rounds halves away from zero', () => {
    expect([toCents(0.125), toCents(-0.125)]).toEqual([13, -13]);
  });
});

describe('AmountArgument', () => {
  it.each([
    ['a recharge', AmountArgument.recharge(25), false, 25, '25.00'],
    ['an order', AmountArgument.order(6.5), true, 6.5, '6.50'],
  ])('%s charges its one amount', (_case, argument, isOrder, charged, text) => {
    expect([argument.isOrder, argument.chargedAmount, argument.getAmount()]).toEqual([isOrder, charged, text]);
    expect(argument.isOrder ? argument.amount : argument.amountDue).toBeUndefined();
  });
});
