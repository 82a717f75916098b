import { type JsonObject, jsonObject, optionalText } from '@/core/http/json';
import { decimalFromText, optionalBoolean, optionalInteger, optionalList, requiredList } from '@/core/http/jsonReaders';

// The top-up catalogue of a country and carrier. Every key of a product is read, also those the
// app drops, so a value of the wrong kind anywhere fails the whole answer.

/** The plan of a package. */
export class PlanDetails {
  constructor(
    /** Days the package lasts. */
    readonly planDuration: number | undefined,
    readonly planName: string | undefined,
    readonly planDescription: string[],
  ) {}

  static fromJson(value: unknown): PlanDetails {
    const map = jsonObject(value, 'A plan');
    return new PlanDetails(
      optionalInteger(map, 'PlanDuration'),
      optionalText(map, 'PlanName'),
      PlanDetails.getDescription(map),
    );
  }

  /** The description lines in order; none when "PlanDescription" is absent. */
  static getDescription(map: JsonObject): string[] {
    return (optionalList(map, 'PlanDescription') ?? []).map((line) => {
      if (typeof line !== 'string') throw new TypeError('A line of "PlanDescription" is not text');
      return line;
    });
  }
}

/** One top-up product: a plain top-up, or a package when it has a plan. */
export class Product {
  constructor(
    readonly productCode: string | undefined,
    readonly productName: string | undefined,
    /** The carrier's name. */
    readonly operatorName: string | undefined,
    /** Text here, unlike the country list's number. */
    readonly countryCallingCode: string | undefined,
    readonly serviceFee: number,
    readonly retailAmount: number,
    readonly currencyCode: string | undefined,
    readonly planDetails: PlanDetails | undefined,
    readonly isBestSelling: boolean | undefined,
  ) {}

  static fromJson(value: unknown): Product {
    const map = jsonObject(value, 'A product');
    const productCode = optionalText(map, 'ProductCode');
    const productName = optionalText(map, 'ProductName');
    optionalText(map, 'ProductGroup');
    optionalText(map, 'ProductType');
    optionalText(map, 'ProductCategory');
    const operatorName = optionalText(map, 'OperatorName');
    optionalText(map, 'CountryCodeAlph');
    const countryCallingCode = optionalText(map, 'CountryCallingCode');
    optionalText(map, 'CustomerCarePhone');
    optionalBoolean(map, 'IsPhoneNumberRe');
    optionalText(map, 'PhoneNumberMask');
    const serviceFee = decimalFromText(map, 'ServiceFee');
    const retailAmount = decimalFromText(map, 'RetailAmount');
    optionalBoolean(map, 'IsVariableAmount');
    decimalFromText(map, 'RetailAmountMin');
    decimalFromText(map, 'RetailAmountMax');
    const currencyCode = optionalText(map, 'CurrencyCode');
    decimalFromText(map, 'DiscountPercent');
    decimalFromText(map, 'WholesaleAmount');
    const plan = map.PlanDetails;
    const planDetails = plan === undefined || plan === null ? undefined : PlanDetails.fromJson(plan);
    const isBestSelling = optionalBoolean(map, 'IsBestSelling');
    return new Product(
      productCode,
      productName,
      operatorName,
      countryCallingCode,
      serviceFee,
      retailAmount,
      currencyCode,
      planDetails,
      isBestSelling,
    );
  }
}

export class ProductResponse {
  constructor(readonly products: Product[]) {}

  /** Throws a TypeError when any product does not read (see `Product.fromJson`). */
  static fromJson(value: unknown): ProductResponse {
    const products = requiredList(jsonObject(value, 'The product list'), 'Products');
    return new ProductResponse(products.map((product) => Product.fromJson(product)));
  }
}
