import { jsonObject, optionalText } from '@/core/http/json';
import { decimalFromText, optionalBoolean, requiredList, textOrEmpty } from '@/core/http/jsonReaders';

/** One gift card of a country: a brand sold for any amount between its bounds (US dollars). */
export class GiftCardProduct {
  constructor(
    readonly productCode: string,
    readonly productName: string,
    /** The brand. */
    readonly productGroup: string,
    readonly serviceFee: number,
    readonly amount: number,
    readonly amountMin: number,
    readonly amountMax: number,
    readonly currencyCode: string,
  ) {}

  /**
   * Every key of the element is read, also those the app drops, so a value of the wrong kind
   * anywhere fails the answer (TypeError). The four amounts may be JSON numbers or their text.
   */
  static fromJson(value: unknown): GiftCardProduct {
    const map = jsonObject(value, 'A gift card');
    const productCode = textOrEmpty(map, 'ProductCode');
    const productName = textOrEmpty(map, 'ProductName');
    const productGroup = textOrEmpty(map, 'ProductGroup');
    for (const dropped of [
      'ProductDescription',
      'ProductType',
      'ProductCategory',
      'CountryCodeAlpha2',
      'ProductEntryDate',
      'CardImageUrl',
      'CardImage',
    ]) {
      optionalText(map, dropped);
    }
    optionalBoolean(map, 'IsWholeAmountOnly');
    return new GiftCardProduct(
      productCode,
      productName,
      productGroup,
      decimalFromText(map, 'ServiceFee'),
      decimalFromText(map, 'Amount'),
      decimalFromText(map, 'AmountMin'),
      decimalFromText(map, 'AmountMax'),
      textOrEmpty(map, 'CurrencyCode'),
    );
  }
}

export class GiftCardProductsResponse {
  constructor(readonly products: GiftCardProduct[]) {}

  /** In the answer's order, nothing sorted or filtered out. */
  static fromJson(value: unknown): GiftCardProductsResponse {
    const products = requiredList(jsonObject(value, 'The gift cards'), 'Products');
    return new GiftCardProductsResponse(products.map((product) => GiftCardProduct.fromJson(product)));
  }
}
