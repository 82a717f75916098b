import type { FastifyInstance } from 'fastify';

import { requireCustomer, requireLanguage } from '../http';
import { toCents, toDollars } from '../money';
import { SEED_CARRIERS, SEED_COUNTRIES, SEED_TOPUP_PRODUCTS, type SeedTopUpProduct } from '../seed';
import type { SandboxState } from '../state';
import { requireCountryCode } from './countryCode';
import { readQuery } from './requestChecks';

/**
 * A carrier asked for by its whole name or by its first words (the contact lookup keeps only the
 * first word of the name), in any case.
 */
function namesCarrier(carrierName: string, asked: string): boolean {
  const name = carrierName.toLowerCase();
  const wanted = asked.toLowerCase();
  return name === wanted || name.startsWith(`${wanted} `);
}

function productAnswer(product: SeedTopUpProduct) {
  const country = SEED_COUNTRIES.find((candidate) => candidate.CountryCodeAlpha2 === product.CountryCodeAlpha2);
  return {
    ProductCode: product.ProductCode,
    ProductName: product.ProductName,
    ProductGroup: product.OperatorName,
    ProductType: 'TopUp',
    ProductCategory: product.PlanDetails ? 'Bundle' : 'Airtime',
    OperatorName: product.OperatorName,
    CountryCodeAlpha2: product.CountryCodeAlpha2,
    CountryCallingCode: String(country?.CountryCallingCode ?? ''),
    CustomerCarePhone: null,
    IsPhoneNumberRequired: true,
    PhoneNumberMask: null,
    ServiceFee: product.ServiceFee,
    RetailAmount: product.RetailAmount,
    IsVariableAmount: false,
    RetailAmountMin: product.RetailAmount,
    RetailAmountMax: product.RetailAmount,
    CurrencyCode: 'USD',
    DiscountPercent: 0,
    WholesaleAmount: toDollars(Math.round(toCents(product.RetailAmount) * 0.9)),
    PlanDetails: product.PlanDetails ?? null,
    IsBestSelling: product.IsBestSelling ?? null,
  };
}

/**
 * The carriers of a top-up country, and the products (plain top-ups and packages) of one carrier.
 * The products sit below "/api" a second time, as the back end has them.
 */
export function topUpProductRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get<{ Params: { countryCode: string } }>('/topup/:countryCode/carriers', async (request) => {
    requireCustomer(state, request);
    readQuery(request, {});
    const countryCode = requireCountryCode(request.params.countryCode, 'countryCode');
    return {
      Carriers: SEED_CARRIERS.filter((carrier) => carrier.CountryCodeAlpha2 === countryCode).map(
        (carrier) => carrier.CarrierName,
      ),
    };
  });

  app.get('/api/topup/products', async (request) => {
    requireCustomer(state, request);
    const query = readQuery(
      request,
      { CountryCodeAlpha2: 'required', Carrier: 'required', Language: 'required' },
      { inOrder: true },
    );
    const countryCode = requireCountryCode(query.CountryCodeAlpha2, 'CountryCodeAlpha2');
    requireLanguage(query.Language, 'Language');
    const products = SEED_TOPUP_PRODUCTS.filter(
      (product) => product.CountryCodeAlpha2 === countryCode && namesCarrier(product.OperatorName, query.Carrier),
    );
    return { Products: products.map(productAnswer) };
  });
}
