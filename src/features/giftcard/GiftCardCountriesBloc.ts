import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';

import { GiftCardCountriesResponse } from './models/GiftCardCountriesResponse';
import { GiftCardCountriesService } from './GiftCardCountriesService';

/** Loads the countries where gift cards are sold. */
export class GiftCardCountriesBloc {
  /** Fails with the transport error, or with a TypeError when the answer does not read. */
  async getGiftCardCountries(apiBaseUrl: string): Promise<GiftCardCountriesResponse> {
    const response = await new GiftCardCountriesService(
      CustomerClientFactory.buildClient(apiBaseUrl),
    ).getGiftCardCountries();
    return GiftCardCountriesResponse.fromJson(response.data);
  }
}
