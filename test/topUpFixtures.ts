// Answers of the top-up catalogue, as the back end writes them, for the logic and screen tests.

/** One product of GET "/api/topup/products": a plain Alpha Mobile top-up of 10.00 with a fee of 1.50, unless changed. */
export function productAnswer(fields: Record<string, unknown> = {}) {
  return {
    ProductCode: 'MX-ALPHA-10',
    ProductName: 'Alpha Mobile 10 USD',
    OperatorName: 'Alpha Mobile',
    CountryCallingCode: '52',
    ServiceFee: 1.5,
    RetailAmount: 10,
    RetailAmountMin: 10,
    RetailAmountMax: 10,
    CurrencyCode: 'USD',
    DiscountPercent: 0,
    WholesaleAmount: 9,
    ...fields,
  };
}
