/*
 * Turns the JSON answer of a billing request into typed records, handing each list entry to
 * `TopUpTransactionDetails.fromJson`.
 */
import { jsonObject } from '@/core/http/json';
import { optionalInteger, requiredList } from '@/core/http/jsonReaders';

import { TopUpTransactionDetails } from './TopUpTransactionDetails';

/** The billing records of one order, in the order of the answer. */
export class TransactionDetailByOrderIdResponse {
  constructor(readonly billingRecords: readonly TopUpTransactionDetails[]) {}

  static fromJson(value: unknown): TransactionDetailByOrderIdResponse {
    const map = jsonObject(value, 'The billing answer');
    const records = requiredList(map, 'BillingRecords').map((record) => TopUpTransactionDetails.fromJson(record));
    // The result is dropped: `billingRecords` comes from the list alone, whatever number "Total"
    // gives.
    optionalInteger(map, 'Total');
    return new TransactionDetailByOrderIdResponse(records);
  }
}
