import { appConfig } from '@/config/AppConfig';
import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';
import { DioExceptions } from '@/core/http/DioExceptions';
import { ErrorAbstract } from '@/core/http/errors';
import { UserRepository } from '@/core/session/UserRepository';
import { subscribeToTopic } from '@/platform/push';

import type { TopUpTransactionDetails } from './models/TopUpTransactionDetails';
import { TransactionDetailByOrderIdResponse } from './models/TransactionDetailByOrderIdResponse';
import { TransactionDetailService } from './TransactionDetailService';
import type { Translate } from '@/core/i18n/MessageKey';

/** The message key of an order whose billing records are not there (yet). */
const ORDER_DETAIL_EMPTY = 'orderDetailEmpty';

/** What the order-detail screen shows: the order's records, or an error with a retry. */
export type OrderDetailResult =
  { kind: 'loaded'; records: readonly TopUpTransactionDetails[] } | { kind: 'failed'; messageKey: string };

/** The order-detail screen's state holder: it keeps nothing between calls. */
export class TransactionDetailBloc {
  private readonly errors = new ErrorAbstract();

  /**
   * The order's billing records (GET "/billing/OrderId"). Never rejects: a failed request gives
   * its message key ("TokenError" means log out), an unreadable answer "unknownError", and an
   * answer without records "orderDetailEmpty", so the screen can show an error with a retry.
   */
  async whenTransactionsDetailsLoad(orderId: string): Promise<OrderDetailResult> {
    let data: unknown;
    try {
      data = (
        await new TransactionDetailService(
          CustomerClientFactory.buildClient(appConfig().apiBaseUrl),
        ).getTopUpTransactionDetail(orderId)
      ).data;
    } catch (error) {
      return { kind: 'failed', messageKey: DioExceptions.getErrorTranslationKey(error) };
    }
    try {
      const { billingRecords } = TransactionDetailByOrderIdResponse.fromJson(data);
      return billingRecords.length > 0
        ? { kind: 'loaded', records: billingRecords }
        : { kind: 'failed', messageKey: ORDER_DETAIL_EMPTY };
    } catch (error) {
      this.errors.handleError(error);
      return { kind: 'failed', messageKey: 'unknownError' };
    }
  }

  /**
   * Subscribes the device to the push topic of the last order's country: the active table's
   * "language" text followed by the stored "countrySubscription". Never fails.
   */
  async subscribeTopic(translate: Translate): Promise<void> {
    try {
      const country = await new UserRepository().getCountrySubscription();
      await subscribeToTopic(translate('language') + country);
    } catch (error) {
      this.errors.handleError(error);
    }
  }

  /** Nothing to close; here so that a screen disposes every bloc the same way. */
  dispose(): void {}
}
