import { subtractAmounts, sumAmounts, twoDecimals } from '@/core/money/cents';
import type { OrderDetails } from '@/core/order/Order';
import { sprintf } from '@/core/products/sprintf';

import { TopUpTransactionDetails } from './models/TopUpTransactionDetails';

// What the order block shows of its lines, in cents: the lines, their totals and the fee note.

const FAILED = 'Failed';
const marked = (status: string | undefined) => status === FAILED || status === 'Pending';
const counted = (lines: readonly TopUpTransactionDetails[]) => lines.filter((line) => line.status !== FAILED);

export const OrderDetail = {
  /** The lines' amounts (fees included), "Failed" lines left out; 0 for none. */
  getAmountSum(lines: readonly TopUpTransactionDetails[]): number {
    return sumAmounts(counted(lines).map((line) => line.amount));
  },

  /** The lines' fees, "Failed" lines left out; 0 for none. */
  getFeeSum(lines: readonly TopUpTransactionDetails[]): number {
    return sumAmounts(counted(lines).map((line) => line.fee));
  },
};

/** A line's title: its description, with the status in brackets for a "Pending" or "Failed" line. */
export function getTopUpDescriptionText(line: TopUpTransactionDetails): string {
  return marked(line.status) ? sprintf('%s - (%s)', line.description, line.status ?? '') : line.description;
}

/** A line's two amounts, as shown after "US$ " and "FEE US$ ": the amount without the fee, and the fee. */
export function orderItemAmounts(line: TopUpTransactionDetails): { amount: string; fee: string } {
  return { amount: twoDecimals(subtractAmounts(line.amount, line.fee)), fee: twoDecimals(line.fee) };
}

/** The payment answer's lines as the order views show them (the uncompleted-order screen). */
export function transformOrderDetails(lines: readonly OrderDetails[]): TopUpTransactionDetails[] {
  return lines.map(
    (line) =>
      new TopUpTransactionDetails(
        line.orderId,
        line.productType,
        line.totalAmount,
        line.productName,
        undefined,
        line.fee,
        line.status,
      ),
  );
}
