import type { AxiosInstance, AxiosResponse } from 'axios';

/** The top-up destination countries, on a customer client. */
export class CountriesService {
  constructor(readonly client: AxiosInstance) {}

  /** The answer as it came; its body decodes with `TopUpCountriesResponse.fromJson`. */
  getTopUpCountries(): Promise<AxiosResponse<unknown>> {
    return this.client.get('/topup/countries');
  }
}
