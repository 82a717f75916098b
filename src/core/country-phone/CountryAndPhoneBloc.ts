import { type Observable, Subject } from 'rxjs';

import { TopUpCountriesResponse } from '@/core/countries/TopUpCountriesResponse';
import { CountriesService } from '@/core/countries/CountriesService';
import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';

/** The countries a customer can live in; both have the calling code 1. */
export type CountryCode = 'us' | 'ca';

/** State of the country-and-phone input, and the top-up country list. */
export class CountryAndPhoneBloc {
  /** The number last saved from a phone field, as typed; read by the sign-in and registration flows. */
  static phoneNumber: string | undefined;

  static resetForTests(): void {
    CountryAndPhoneBloc.phoneNumber = undefined;
  }

  private readonly country = new Subject<CountryCode>();

  /** The chosen country; a broadcast stream, so listeners start from their own "us". */
  readonly countryName: Observable<CountryCode> = this.country.asObservable();

  readonly addCountryName = (code: CountryCode): void => {
    this.country.next(code);
  };

  setCountryCode(code: CountryCode): void {
    this.addCountryName(code);
  }

  /** Fails with the transport error, or with a TypeError when the answer is not a country list. */
  async whenTopUpCountries(apiBaseUrl: string): Promise<TopUpCountriesResponse> {
    const response = await new CountriesService(CustomerClientFactory.buildClient(apiBaseUrl)).getTopUpCountries();
    return TopUpCountriesResponse.fromJson(response.data);
  }

  dispose(): void {
    this.country.complete();
  }
}
