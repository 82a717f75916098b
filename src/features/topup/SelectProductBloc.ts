import { appConfig } from '@/config/AppConfig';
import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';

import { type Product, ProductResponse } from './models/Product';
import { ProductGroupService } from './ProductGroupService';

/** Best sellers first, then products without the flag, then those flagged false. */
const rank = (product: Product) => (product.isBestSelling === true ? 0 : product.isBestSelling === undefined ? 1 : 2);

/** Loads a carrier's products and splits them into plain top-ups and packages. */
export class SelectProductBloc {
  /**
   * The products of the country (two-letter code, any case) and carrier, on the configured API
   * base URL. Fails with the transport error, or with a TypeError when the answer does not read.
   */
  async whenProductsLoad(countryCode: string, carrierName: string, language: string): Promise<ProductResponse> {
    const service = new ProductGroupService(CustomerClientFactory.buildClient(appConfig().apiBaseUrl));
    const response = await service.whenProductsLoad(countryCode.toUpperCase(), carrierName, language);
    return ProductResponse.fromJson(response.data);
  }

  /** The plain top-ups (no plan), best sellers first. */
  getTopUp(response: ProductResponse): Product[] {
    return this.sortToBestSelling(response.products.filter((product) => product.planDetails === undefined));
  }

  /** The packages (with a plan), best sellers first. */
  getPackage(response: ProductResponse): Product[] {
    return this.sortToBestSelling(response.products.filter((product) => product.planDetails !== undefined));
  }

  /** Sorts the list in place: best sellers, then unflagged, then flagged false; ties keep their order. */
  sortToBestSelling(products: Product[]): Product[] {
    return products.sort((a, b) => rank(a) - rank(b));
  }
}
