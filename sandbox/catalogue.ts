import { toCents } from './money';
import { SEED_COUNTRIES, SEED_GIFT_CARD_PRODUCTS, SEED_TOPUP_PRODUCTS, type SeedCountry } from './seed';

export type ProductType = 'TopUp' | 'GiftCard';

/** A product of the seed, as the cart and the orders need it. */
export interface Product {
  code: string;
  type: ProductType;
  name: string;
  /** The carrier of a top-up, the brand of a gift card. */
  maker: string;
  country: SeedCountry;
  feeCents: number;
  /** The amounts the product can be bought for, without the fee. */
  minCents: number;
  maxCents: number;
}

function countryOf(alpha2: string): SeedCountry {
  const country = SEED_COUNTRIES.find((candidate) => candidate.CountryCodeAlpha2 === alpha2);
  if (!country) throw new Error(`The seed has no country ${alpha2}.`);
  return country;
}

const PRODUCTS: readonly Product[] = [
  ...SEED_TOPUP_PRODUCTS.map((product) => ({
    code: product.ProductCode,
    type: 'TopUp' as const,
    name: product.ProductName,
    maker: product.OperatorName,
    country: countryOf(product.CountryCodeAlpha2),
    feeCents: toCents(product.ServiceFee),
    minCents: toCents(product.RetailAmount),
    maxCents: toCents(product.RetailAmount),
  })),
  ...SEED_GIFT_CARD_PRODUCTS.map((product) => ({
    code: product.ProductCode,
    type: 'GiftCard' as const,
    name: product.ProductName,
    maker: product.ProductGroup,
    country: countryOf(product.CountryCodeAlpha2),
    feeCents: toCents(product.ServiceFee),
    minCents: toCents(product.AmountMin),
    maxCents: toCents(product.AmountMax),
  })),
];

export const findProduct = (code: string): Product | undefined => PRODUCTS.find((product) => product.code === code);

/** The product type as order lines and billing records name it. */
export const orderProductType = (type: ProductType): string => (type === 'TopUp' ? 'Top Up' : 'Gift Card');
