import { type JsonObject, jsonObject, optionalText } from '@/core/http/json';

import type { Searchable } from './Searchable';

function text(map: JsonObject, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is ${value === null ? 'null' : typeof value}, not text`);
  return value;
}

function integer(map: JsonObject, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" is not an integer`);
  return value;
}

/** A destination country of top-ups. */
export class TopUpCountry implements Searchable {
  constructor(
    /** Two-letter code; the flag is chosen by it. */
    readonly countryCodeAlpha: string,
    /** Empty when the back end sends none. */
    readonly countryName: string,
    readonly countryCallingCode: number,
  ) {}

  static fromJson(value: unknown): TopUpCountry {
    const map = jsonObject(value, 'A country');
    return new TopUpCountry(
      text(map, 'CountryCodeAlpha2'),
      optionalText(map, 'CountryName') ?? '',
      integer(map, 'CountryCallingCode'),
    );
  }

  /** The name in lower case directly followed by the calling code's digits ("mexico52"). */
  getSearchValue(): string {
    return this.countryName.toLowerCase() + String(this.countryCallingCode);
  }
}

export class TopUpCountriesResponse {
  constructor(readonly countries: TopUpCountry[]) {}

  /** Throws a TypeError on any member of the wrong JSON kind. */
  static fromJson(value: unknown): TopUpCountriesResponse {
    const countries = jsonObject(value, 'The country list').Countries;
    if (!Array.isArray(countries)) throw new TypeError('"Countries" is not an array');
    return new TopUpCountriesResponse(countries.map((country) => TopUpCountry.fromJson(country)));
  }
}
