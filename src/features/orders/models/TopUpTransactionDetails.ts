import { jsonObject, optionalText } from '@/core/http/json';
import { requiredNumber, textOrEmpty } from '@/core/http/jsonReaders';

/** One line of an order as the order views show it: a billing record, or a line of the payment answer. */
export class TopUpTransactionDetails {
  constructor(
    readonly id: string,
    /** "Top Up", "Gift Card", ...: the line's title. */
    readonly description: string,
    /** The line's total, its fee included. */
    readonly amount: number,
    readonly detail: string,
    /** The order the record belongs to; absent for lines of the payment answer. */
    readonly orderID: string | undefined,
    readonly fee: number,
    /** Only lines of the payment answer carry one ("Pending", "Failed", ...). */
    readonly status: string | undefined,
  ) {}

  /** A billing record of GET "/billing/OrderId"; "Amount" and "Fee" must be numbers. */
  static fromJson(value: unknown): TopUpTransactionDetails {
    const map = jsonObject(value, 'A billing record');
    const id = textOrEmpty(map, 'Id');
    optionalText(map, 'Date');
    optionalText(map, 'Type');
    const description = textOrEmpty(map, 'Description');
    const amount = requiredNumber(map, 'Amount');
    const detail = textOrEmpty(map, 'Detail');
    const orderID = optionalText(map, 'OrderID');
    optionalText(map, 'PurchaseReference');
    optionalText(map, 'Node');
    const fee = requiredNumber(map, 'Fee');
    return new TopUpTransactionDetails(id, description, amount, detail, orderID, fee, undefined);
  }
}
