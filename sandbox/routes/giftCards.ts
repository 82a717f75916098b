/*
 * Answers three read-only questions about gift cards from the seed data: may this customer buy
 * them, in which countries are they sold, and which products does one country have. The state
 * serves only to identify the signed-in customer, which each route requires before it looks at the
 * query. Products are filtered by country code and then reshaped one by one into the answer's
 * form.
 */
import type { FastifyInstance } from 'fastify';

import { requireCustomer } from '../http';
import {
  SEED_COUNTRIES,
  SEED_GIFT_CARD_COUNTRIES,
  SEED_GIFT_CARD_PRODUCTS,
  SEED_GIFT_CARD_USER_IDS,
  type SeedGiftCardProduct,
} from '../seed';
import type { SandboxState } from '../state';
import { requireCountryCode } from './countryCode';
import { readQuery } from './requestChecks';

function giftCardAnswer(product: SeedGiftCardProduct) {
  // The product holds only a country code, so the name is looked up; if no seed country matches,
  // the description falls back to the code itself.
  const country = SEED_COUNTRIES.find((candidate) => candidate.CountryCodeAlpha2 === product.CountryCodeAlpha2);
  // Amount repeats AmountMin, so a product that runs from 10 to 200 is offered with 10 as its
  // amount.
  return {
    ProductCode: product.ProductCode,
    ProductName: product.ProductName,
    ProductDescription: `${product.ProductGroup}, ${country?.CountryName ?? product.CountryCodeAlpha2}`,
    ProductGroup: product.ProductGroup,
    ProductType: 'GiftCard',
    CountryCodeAlpha2: product.CountryCodeAlpha2,
    ServiceFee: product.ServiceFee,
    Amount: product.AmountMin,
    AmountMin: product.AmountMin,
    AmountMax: product.AmountMax,
    CurrencyCode: 'USD',
    IsWholeAmountOnly: false,
  };
}

/** Whether the customer may buy gift cards, where they are sold and the brands of a country. */
export function giftCardRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/giftcard/is-allowed', async (request) => {
    const account = requireCustomer(state, request);
    readQuery(request, {});
    return { IsAllowed: SEED_GIFT_CARD_USER_IDS.includes(account.userId) };
  });

  app.get('/giftcard/countries', async (request) => {
    requireCustomer(state, request);
    readQuery(request, {});
    return { Countries: SEED_GIFT_CARD_COUNTRIES };
  });

  app.get('/giftcard/products', async (request) => {
    requireCustomer(state, request);
    const countryCode = requireCountryCode(
      readQuery(request, { CountryCodeAlpha2: 'required' }).CountryCodeAlpha2,
      'CountryCodeAlpha2',
    );
    // A valid country without gift cards gives an empty list, not an error.
    return {
      Products: SEED_GIFT_CARD_PRODUCTS.filter((product) => product.CountryCodeAlpha2 === countryCode).map(
        giftCardAnswer,
      ),
    };
  });
}
