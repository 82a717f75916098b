import type { AxiosInstance, AxiosResponse } from 'axios';

/**
 * The top-up products of a country and carrier. The back end serves them below "/api" a second
 * time: the base URL already ends in "/api".
 */
export class ProductGroupService {
  readonly path = '/api/topup/products';

  constructor(private readonly client: AxiosInstance) {}

  whenProductsLoad(countryCodeAlpha2: string, carrier: string, language: string): Promise<AxiosResponse<unknown>> {
    return this.client.get(this.path, {
      params: { CountryCodeAlpha2: countryCodeAlpha2, Carrier: carrier, Language: language },
    });
  }
}
