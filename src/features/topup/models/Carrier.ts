import type { Searchable } from '@/core/countries/Searchable';
import { jsonObject } from '@/core/http/json';
import { optionalList } from '@/core/http/jsonReaders';

/** A top-up carrier of a country. */
export class Carrier implements Searchable {
  constructor(readonly carrierName: string) {}

  getSearchValue(): string {
    return this.carrierName.toLowerCase();
  }
}

/** The carriers of a country, in the order listed. */
export class CountryCarrier {
  constructor(readonly carriers: Carrier[]) {}

  /** No "Carriers" is no carrier; a name that is not text is a TypeError. */
  static fromJson(value: unknown): CountryCarrier {
    const names = optionalList(jsonObject(value, 'The carrier list'), 'Carriers') ?? [];
    return new CountryCarrier(
      names.map((name) => {
        if (typeof name !== 'string') throw new TypeError('A carrier name is not text');
        return new Carrier(name);
      }),
    );
  }
}
