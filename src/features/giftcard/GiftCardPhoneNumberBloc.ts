import { LoadingBloc } from '@/core/bloc/LoadingBloc';
import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';
import { ErrorAbstract } from '@/core/http/errors';

import { GiftCardPhoneNumberInfoResponse } from './models/GiftCardPhoneNumberInfoResponse';
import { GiftCardPhoneNumberService } from './GiftCardPhoneNumberService';

/** Receives the back end's reading of the number. */
type PhoneNumberInfoCallback = (answer: GiftCardPhoneNumberInfoResponse) => void;
/** Receives the number exactly as it was given to the lookup. */
type PhoneNumberNotReadCallback = (phoneNumber: string) => void;

/**
 * The gift-card number lookup. Every lookup is independent; the loading flag is true while one
 * runs and is cleared before its callback runs, so a caller may chain another lookup from it.
 */
export class GiftCardPhoneNumberBloc extends LoadingBloc {
  private readonly errors = new ErrorAbstract();

  /**
   * Has the back end read `phoneNumber` (sent with its digits and full stops only). Exactly one
   * callback runs: `success` with the answer, or `failure` with the number as given when the
   * request failed (a number nobody knows, no connection, an expired sign-in) or the answer
   * could not be read.
   */
  getPhoneNumberInfo(
    apiBaseUrl: string,
    phoneNumber: string,
    success: PhoneNumberInfoCallback,
    failure: PhoneNumberNotReadCallback,
  ): Promise<void> {
    const notRead = () => failure(phoneNumber);
    return this.runFlow(async () => {
      try {
        const response = await new GiftCardPhoneNumberService(
          CustomerClientFactory.buildClient(apiBaseUrl),
        ).getPhoneNumberInfo(phoneNumber);
        if (response.status !== 200) return notRead;
        const answer = GiftCardPhoneNumberInfoResponse.fromJson(response.data);
        return () => success(answer);
      } catch (error) {
        this.errors.handleError(error);
        return notRead;
      }
    });
  }
}
