import { jsonObject, optionalText } from '@/core/http/json';
import { optionalInteger, optionalNumber, requiredList, requiredText, textOrEmpty } from '@/core/http/jsonReaders';

/** A month heading of the transaction history ("March 2021"). */
export class TransactionGroup {
  constructor(readonly label: string) {}
}

/** One billing record of the history. */
export class Transaction {
  /** A record is always one purchase. */
  readonly quantity = 1;

  constructor(
    /** Its "yyyy-MM-dd" start is the record's day. */
    readonly date: string,
    readonly orderID: string,
    readonly description: string,
    readonly id: string,
    readonly purchaseReference: string,
    /** US dollars; absent when the record has none. */
    readonly amount: number | undefined,
  ) {}

  static fromJson(json: unknown): Transaction {
    const map = jsonObject(json, 'A billing record');
    const transaction = new Transaction(
      requiredText(map, 'Date'),
      textOrEmpty(map, 'OrderID'),
      textOrEmpty(map, 'Description'),
      textOrEmpty(map, 'Id'),
      textOrEmpty(map, 'PurchaseReference'),
      optionalNumber(map, 'Amount'),
    );
    for (const key of ['Type', 'Detail', 'Node']) optionalText(map, key);
    return transaction;
  }
}

export type TransactionItem = TransactionGroup | Transaction;

/** The answer of GET "/billing": its records in the order received. */
export class TransactionHistoryResponse {
  constructor(readonly billingRecords: readonly Transaction[]) {}

  static fromJson(json: unknown): TransactionHistoryResponse {
    const map = jsonObject(json, 'The billing answer');
    optionalInteger(map, 'Total');
    return new TransactionHistoryResponse(
      requiredList(map, 'BillingRecords').map((record) => Transaction.fromJson(record)),
    );
  }
}
