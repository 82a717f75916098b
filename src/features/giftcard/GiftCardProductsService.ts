import type { AxiosInstance, AxiosResponse } from 'axios';

/** The gift cards sold in a region. */
export class GiftCardProductsService {
  constructor(private readonly client: AxiosInstance) {}

  /** The region code goes in the query as the back end wrote it (the client encodes it). */
  getGiftCardProducts(regionCode: string): Promise<AxiosResponse<unknown>> {
    return this.client.get('/giftcard/products', { params: { CountryCodeAlpha2: regionCode } });
  }
}
