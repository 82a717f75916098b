import type { Product } from './Product';

// The arguments the top-up steps hand to each other, one record per route.

/** Of "selectCountry": the recipient's number, as typed or taken from a contact. */
export class SelectCountryScreenArguments {
  constructor(
    /** Reduced to the digits 0-9 and ".". */
    readonly phoneNumber: string,
  ) {}
}

/** Of "selectCarrier": the chosen country and the national number of the number check. */
export class CarrierScreenArguments {
  constructor(
    /** Two-letter code in lower case. */
    readonly countryCode: string,
    readonly countryName: string,
    readonly phoneNumber: string,
    readonly countryCallingCode: number,
  ) {}
}

/** Of "selectProduct": the national number, country and carrier whose products are listed. */
export class SelectProductScreenArguments {
  constructor(
    readonly phoneNumber: string,
    readonly countryCallingCode: number,
    readonly countryName: string,
    readonly carrierName: string,
    /** Two-letter code in lower case. */
    readonly countryCode: string,
  ) {}
}

/** Of "summaryScreen": what the top-up summary shows and orders. */
export class SummaryTopUpScreenArguments {
  constructor(
    /** The national number, without the calling code. */
    readonly phoneNumber: string,
    readonly countryName: string,
    /** Two-letter code in lower case. */
    readonly countryCode: string,
    readonly product: Product,
  ) {}
}

// The arguments of the three pages that no step opens; nothing creates them.

export type SelectAmountScreenArguments = object;
export type SelectCategoryScreenArguments = object;
export type TopUpPhoneScreenArguments = object;
