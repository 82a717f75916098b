/*
 * Checks the pure calculations behind the order block on plain line objects, with no screen or
 * server: the totals, a line's title, its displayed amounts and the mapping from payment lines. A
 * small builder makes the lines, so a case names only the values that matter to it.
 */
import { OrderDetails } from '@/core/order/Order';

import { TopUpTransactionDetails } from './models/TopUpTransactionDetails';
import { getTopUpDescriptionText, OrderDetail, orderItemAmounts, transformOrderDetails } from './OrderDetail';

const line = (amount: number, fee: number, status?: string, description = 'Top Up') =>
  new TopUpTransactionDetails('1', description, amount, 'Alpha', undefined, fee, status);

describe('the order block', () => {
  const lines = [line(10, 1), line(5, 0.5, 'Failed', 'Gift Card'), line(8, 0.8, 'Pending')];

  // The amounts give 10 + 8 = 18 and the fees 1 + 0.8 = 1.8; the failed line's 5 and 0.5 are
  // dropped.
  it('sums in cents, leaving "Failed" lines out and counting "Pending" ones', () => {
    expect([OrderDetail.getAmountSum(lines), OrderDetail.getFeeSum(lines)]).toEqual([18, 1.8]);
  });

  it('no lines sum to 0', () => {
    expect([OrderDetail.getAmountSum([]), OrderDetail.getFeeSum([])]).toEqual([0, 0]);
  });

  // The status match is case-sensitive, so "pending" adds no mark.
  it.each([
    [line(10, 1), 'Top Up'],
    [line(5, 0.5, 'Failed', 'Gift Card'), 'Gift Card - (Failed)'],
    [line(8, 0.8, 'Pending'), 'Top Up - (Pending)'],
    [line(8, 0.8, 'pending'), 'Top Up'],
  ])('a line is titled %#: %s', (item, title) => {
    expect(getTopUpDescriptionText(item)).toBe(title);
  });

  it('a line shows its amount without the fee, and the fee', () => {
    expect(orderItemAmounts(line(10, 0.5))).toEqual({ amount: '9.50', fee: '0.50' });
  });

  // The total passes through with its fee still included; the product type becomes the description
  // and the product name the detail.
  it("the payment answer's lines become display lines with their status", () => {
    const [shown] = transformOrderDetails([new OrderDetails('L1', 'Top Up', 'Alpha 10', 'MX', 'Failed', 11.5, 1.5)]);

    expect(shown).toEqual(new TopUpTransactionDetails('L1', 'Top Up', 11.5, 'Alpha 10', undefined, 1.5, 'Failed'));
  });
});
