import type { AxiosInstance, AxiosResponse } from 'axios';

/** The countries where gift cards are sold. */
export class GiftCardCountriesService {
  constructor(private readonly client: AxiosInstance) {}

  getGiftCardCountries(): Promise<AxiosResponse<unknown>> {
    return this.client.get('/giftcard/countries');
  }
}
