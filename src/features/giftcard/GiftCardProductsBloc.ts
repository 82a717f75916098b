import { appConfig } from '@/config/AppConfig';
import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';

import { GiftCardProductsResponse } from './models/GiftCardProduct';
import { GiftCardProductsService } from './GiftCardProductsService';

/** Loads the gift cards of a region, on the configured API base URL. */
export class GiftCardProductsBloc {
  /** Fails with the transport error, or with a TypeError when the answer does not read. */
  async getGiftCardProducts(regionCode: string): Promise<GiftCardProductsResponse> {
    const client = CustomerClientFactory.buildClient(appConfig().apiBaseUrl);
    const response = await new GiftCardProductsService(client).getGiftCardProducts(regionCode);
    return GiftCardProductsResponse.fromJson(response.data);
  }
}
