import { LoadingBloc } from '@/core/bloc/LoadingBloc';
import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';
import { ErrorAbstract } from '@/core/http/errors';
import { logError } from '@/core/logging/log';
import { UserRepository } from '@/core/session/UserRepository';

import { GiftCardVerificationService } from './GiftCardVerificationService';
import { GiftCardVerificationResponse } from './models/GiftCardVerificationResponse';

/** The check whether the customer may buy gift cards; `loadingValue` is true while it runs. */
export class GiftCardVerificationBloc extends LoadingBloc {
  private readonly errors = new ErrorAbstract();

  /**
   * Asks GET "/giftcard/is-allowed". An answer goes to `onResult`, then is stored as
   * "isGiftCardAvailable" (not awaited). A failed request, or an answer that does not read, calls
   * nothing and stores nothing: the customer simply stays on top-ups.
   */
  getGiftCardIsAllowed(apiBaseUrl: string, onResult: (response: GiftCardVerificationResponse) => void): Promise<void> {
    return this.runFlow(async () => {
      let response: GiftCardVerificationResponse;
      try {
        const answer = await new GiftCardVerificationService(
          CustomerClientFactory.buildClient(apiBaseUrl),
        ).getGiftCardIsAllowed();
        if (answer.status !== 200) return () => undefined;
        response = GiftCardVerificationResponse.fromJson(answer.data);
      } catch (error) {
        this.errors.handleError(error);
        return () => undefined;
      }
      return () => {
        onResult(response);
        new UserRepository().setIsGiftCardAvailable(response.isAllowed).catch(logError);
      };
    });
  }
}
