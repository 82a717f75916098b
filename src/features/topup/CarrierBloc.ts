import { appConfig } from '@/config/AppConfig';
import { LoadingBloc } from '@/core/bloc/LoadingBloc';
import { failureOutcome, type FailureCallback, type Outcome, statusOutcome } from '@/core/bloc/outcomes';
import { runExclusive } from '@/core/bloc/runExclusive';
import { ErrorAbstract } from '@/core/http/errors';

import { CarrierService } from './CarrierService';
import { CountryCarrier } from './models/Carrier';
import { answerTexts, callingCodeNumber, NOT_FOUND } from './models/PhoneNumberAnswer';
import { SelectProductScreenArguments } from './models/TopUpRouteArguments';

const CONTACT_ANSWER_KEYS = [
  'NationalNumber',
  'CountryCallingCode',
  'RegionCode',
  'CountryName',
  'CarrierName',
] as const;

/**
 * The contact lookup (country, national number and carrier of a full number) and the carriers
 * of a country. `loadingValue` is true while a contact lookup runs.
 */
export class CarrierBloc extends LoadingBloc {
  private readonly errors = new ErrorAbstract();

  /**
   * Looks a contact's number up (POST "/phone?Include=Carriername" with its digits and full
   * stops). A number the back end does not know (404) goes to `notFound` as it was given; a known
   * one to `found` with the product screen's arguments. An answer lacking one of its five values
   * fails with "NotFound", one that does not read with "generalErrorMessage", a failed request
   * with its message key. A lookup started while one runs is ignored.
   */
  checkPhoneNumberInfo(
    apiBaseUrl: string,
    phoneNumber: string,
    notFound: (phoneNumber: string) => void,
    found: (arguments_: SelectProductScreenArguments) => void,
    failure?: FailureCallback,
  ): Promise<void> {
    return runExclusive(this, () =>
      this.runFlow(async () => {
        try {
          const response = await new CarrierService(apiBaseUrl).checkPhoneNumberInfo(phoneNumber);
          if (response.status === 404) return () => notFound(phoneNumber);
          if (response.status !== 200) return statusOutcome(response, () => undefined, failure);
          return this.contactOutcome(response.data, found, failure);
        } catch (error) {
          return failureOutcome(error, failure);
        }
      }),
    );
  }

  /** The carriers of a country (two-letter code, any case), on the configured API base URL. */
  async whenCountryCarrierLoad(countryCode: string): Promise<CountryCarrier> {
    const response = await new CarrierService(appConfig().apiBaseUrl).getCountryTopUpCarriers(
      countryCode.toUpperCase(),
    );
    return CountryCarrier.fromJson(response.data);
  }

  private contactOutcome(
    body: unknown,
    found: (arguments_: SelectProductScreenArguments) => void,
    failure?: FailureCallback,
  ): Outcome {
    try {
      const texts = answerTexts(body, CONTACT_ANSWER_KEYS);
      if (!texts) return () => failure?.(NOT_FOUND);
      const arguments_ = new SelectProductScreenArguments(
        texts.NationalNumber,
        callingCodeNumber(texts.CountryCallingCode),
        texts.CountryName,
        texts.CarrierName.split(' ')[0],
        texts.RegionCode.toLowerCase(),
      );
      return () => found(arguments_);
    } catch (error) {
      this.errors.handleError(error);
      return failureOutcome(error, failure);
    }
  }
}
