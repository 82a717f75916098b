import { isAxiosError } from 'axios';

import { LoadingBloc } from '@/core/bloc/LoadingBloc';
import { failureOutcome, type FailureCallback, type Outcome, statusOutcome } from '@/core/bloc/outcomes';
import { runExclusive } from '@/core/bloc/runExclusive';
import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';
import { ErrorAbstract, ResponseStatusException } from '@/core/http/errors';

import { CarrierService } from './CarrierService';
import { answerTexts, callingCodeNumber, NOT_FOUND } from './models/PhoneNumberAnswer';
import { PhoneNumberService } from './PhoneNumberService';

/** Whether a failed request is the back end's 404. */
function answeredNotFound(error: unknown): boolean {
  const cause = isAxiosError(error) ? error.cause : error;
  return cause instanceof ResponseStatusException && cause.statusCode === 404;
}

/**
 * The two steps of a country tap: the number check for the chosen country, then the carrier of
 * the number. `loadingValue` is true from the start of the check until the carrier lookup ends
 * (or the check ends without a number).
 */
export class PhoneNumberBloc extends LoadingBloc {
  private readonly errors = new ErrorAbstract();

  /**
   * Checks the number in the country of `countryCallingCode` (POST "/phone" with its digits and
   * full stops). A number the country does not have (404) goes to `notFound` as it was given; a
   * valid one to `found` with the back end's national number and calling code, the loading flag
   * left on for the carrier lookup that follows. An answer without those values fails with
   * "NotFound", one that does not read with "generalErrorMessage", a failed request with its
   * message key. A check started while one runs is ignored.
   */
  getPhoneNumberInfo(
    apiBaseUrl: string,
    phoneNumber: string,
    countryCallingCode: string,
    found: (nationalNumber: string, countryCallingCode: string) => void,
    notFound: (phoneNumber: string) => void,
    failure?: FailureCallback,
  ): Promise<void> {
    return runExclusive(this, async () => {
      this.addLoading(true);
      let outcome: Outcome;
      let lookupFollows = false;
      try {
        const response = await new CarrierService(apiBaseUrl).getPhoneNumberInfo(phoneNumber, countryCallingCode);
        if (response.status === 404) outcome = () => notFound(phoneNumber);
        else if (response.status !== 200) outcome = statusOutcome(response, () => undefined, failure);
        else {
          const texts = answerTexts(response.data, ['NationalNumber', 'CountryCallingCode'] as const);
          if (texts) callingCodeNumber(texts.CountryCallingCode);
          lookupFollows = texts !== undefined;
          outcome = texts ? () => found(texts.NationalNumber, texts.CountryCallingCode) : () => failure?.(NOT_FOUND);
        }
      } catch (error) {
        if (!isAxiosError(error)) this.errors.handleError(error);
        outcome = failureOutcome(error, failure);
      }
      if (!lookupFollows) this.addLoading(false);
      try {
        outcome();
      } catch (error) {
        this.addLoading(false);
        throw error;
      }
    });
  }

  /**
   * The carrier of a checked number (GET "/topup/phone-carrier/<national number>"). A number the
   * back end names no carrier for (404, or no "Carrier" in the answer) fails with "NotFound",
   * which the country screen takes to open the carrier list; any other failure with its key.
   */
  getTopUpCarrierByPhone(
    apiBaseUrl: string,
    nationalNumber: string,
    countryCallingCode: string,
    found: (carrierName: string) => void,
    failure: FailureCallback,
  ): Promise<void> {
    return this.runFlow(async () => {
      try {
        const service = new PhoneNumberService(CustomerClientFactory.buildClient(apiBaseUrl));
        const response = await service.getTopUpCarrierByPhone(nationalNumber, countryCallingCode);
        if (response.status !== 200) return statusOutcome(response, () => undefined, failure);
        const texts = answerTexts(response.data, ['Carrier'] as const);
        return texts ? () => found(texts.Carrier) : () => failure(NOT_FOUND);
      } catch (error) {
        if (answeredNotFound(error)) return () => failure(NOT_FOUND);
        if (!isAxiosError(error)) this.errors.handleError(error);
        return failureOutcome(error, failure);
      }
    });
  }
}
