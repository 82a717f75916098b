import { appConfig } from '@/config/AppConfig';
import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';
import { DioExceptions } from '@/core/http/DioExceptions';
import { ErrorAbstract } from '@/core/http/errors';

import { monthAndYear } from './calendarDate';
import {
  type Transaction,
  TransactionGroup,
  TransactionHistoryResponse,
  type TransactionItem,
} from './models/Transaction';
import { TransactionHistoryService } from './TransactionHistoryService';

/** The purchases the history lists; recharges and other records are left out. */
const LISTED_DESCRIPTIONS = ['Top Up', 'Gift Card'];

/** What the history shows: its rows, or the message of a load that failed. */
export type TransactionHistoryResult =
  { kind: 'loaded'; items: readonly TransactionItem[] } | { kind: 'failed'; messageKey: string };

/** The transaction history's state holder: it keeps nothing between loads. */
export class TransactionHistoryBloc {
  private readonly errors = new ErrorAbstract();

  /**
   * The purchases under their month headings, newest first as the back end orders them. Never
   * rejects: a failed request gives its message key, an answer that cannot be read (a record
   * of the wrong shape, a date that does not read) "unknownError".
   */
  async whenTransactionHistoryLoad(): Promise<TransactionHistoryResult> {
    let data: unknown;
    try {
      data = (
        await new TransactionHistoryService(
          CustomerClientFactory.buildClient(appConfig().apiBaseUrl),
        ).getUserTransactionHistory()
      ).data;
    } catch (error) {
      this.errors.handleError(error);
      return { kind: 'failed', messageKey: DioExceptions.getErrorTranslationKey(error) };
    }
    try {
      const { billingRecords } = TransactionHistoryResponse.fromJson(data);
      return {
        kind: 'loaded',
        items: this.parseTransactionRecordsForListView(this.getFilteredTransactions(billingRecords)),
      };
    } catch (error) {
      this.errors.handleError(error);
      return { kind: 'failed', messageKey: 'unknownError' };
    }
  }

  private getFilteredTransactions(records: readonly Transaction[]): Transaction[] {
    return records.filter((record) => LISTED_DESCRIPTIONS.includes(record.description));
  }

  /** A heading before the first record and before each record whose month differs from the one above it. */
  private parseTransactionRecordsForListView(records: readonly Transaction[]): TransactionItem[] {
    const items: TransactionItem[] = [];
    let previous: Transaction | undefined;
    for (const record of records) {
      const label = monthAndYear(record.date);
      if (!previous || monthAndYear(previous.date) !== label) items.push(new TransactionGroup(label));
      items.push(record);
      previous = record;
    }
    return items;
  }

  /** Nothing to close; here so that a screen disposes every bloc the same way. */
  dispose(): void {}
}
