import { TopUpCountriesResponse, TopUpCountry } from '@/core/countries/TopUpCountriesResponse';

/**
 * A country where gift cards are sold: the same record as a top-up country (two-letter code,
 * name, calling code as a JSON number), searched by its name and calling code ("guatemala502").
 */
export const GiftCardCountry = TopUpCountry;
export type GiftCardCountry = TopUpCountry;

export class GiftCardCountriesResponse {
  constructor(readonly countries: GiftCardCountry[]) {}

  /** In the order received; an answer without the list or with an unreadable country fails (TypeError). */
  static fromJson(value: unknown): GiftCardCountriesResponse {
    return new GiftCardCountriesResponse(TopUpCountriesResponse.fromJson(value).countries);
  }
}
