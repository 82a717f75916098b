import { type Observable, Subject } from 'rxjs';

import { appConfig } from '@/config/AppConfig';
import { LoadingBloc } from '@/core/bloc/LoadingBloc';
import { failureOutcome, type FailureCallback, type Outcome, type SuccessCallback } from '@/core/bloc/outcomes';
import { runExclusive } from '@/core/bloc/runExclusive';
import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';

import { CreditCardResponse } from './models/CreditCardResponse';
import { SelectPaymentMethodService } from '@/core/payment/SelectPaymentMethodService';

const service = () => new SelectPaymentMethodService(CustomerClientFactory.buildClient(appConfig().apiBaseUrl));

/**
 * The stored cards' state holder: the list for the chooser and the deletion list, and the
 * deletion of one card. Both calls use the configured API base URL.
 */
export class SelectCreditCardBloc extends LoadingBloc {
  private readonly reload = new Subject<boolean>();
  private readonly deleting = {};

  /** Listened to by the deletion list (starting from true); nothing publishes on it yet. */
  readonly reloadValue: Observable<boolean> = this.reload.asObservable();

  override dispose(): void {
    this.reload.complete();
    super.dispose();
  }

  /**
   * The stored cards (GET "/creditcard"). A failed request or an answer that cannot be read
   * fails the returned promise; the screens treat that like a list without cards. The loading
   * flag is true while the call runs and false once it has ended, however it ended.
   */
  async getPaymentMethod(): Promise<CreditCardResponse> {
    this.addLoading(true);
    try {
      const response = await service().getCreditCard();
      return CreditCardResponse.fromJson(response.data);
    } finally {
      this.addLoading(false);
    }
  }

  /**
   * Deletes a stored card (DELETE "/creditcard/{customerProfileId}/{profileId}"). Failure gets
   * the message key of a failed request, or the status of an answer other than 200 as text.
   * Taps while a deletion runs are ignored.
   */
  deleteCreditCard(
    customerProfileId: string,
    profileId: string,
    failure: FailureCallback,
    success: SuccessCallback,
  ): Promise<void> {
    return runExclusive(this.deleting, () =>
      this.runFlow(async (): Promise<Outcome> => {
        try {
          const response = await service().deleteCreditCard(customerProfileId, profileId);
          return response.status === 200 ? success : () => failure(String(response.status));
        } catch (error) {
          return failureOutcome(error, failure);
        }
      }),
    );
  }
}
