/*
 * Pins down how the country list is decoded and searched, from raw JSON to the items a query
 * keeps. Decoding is strict: one bad member rejects the whole list. The search cases build on the
 * decoded Mexico and Dominican Republic fixtures, while the list cases use bare objects with a
 * fixed search value.
 */
import { searchItems, searchMatches } from './Searchable';
import { TopUpCountriesResponse, TopUpCountry } from './TopUpCountriesResponse';

const mexico = { CountryCodeAlpha2: 'MX', CountryName: 'Mexico', CountryCallingCode: 52 };
/**
 * The four-digit code gives the two fixtures different digits: 1809 holds an 8 but no 5, and 52
 * the reverse.
 */
const dominican = { CountryCodeAlpha2: 'DO', CountryName: 'Dominican Republic', CountryCallingCode: 1809 };

describe('TopUpCountriesResponse.fromJson', () => {
  it('gives an empty list for "Countries": []', () => {
    expect(TopUpCountriesResponse.fromJson({ Countries: [] }).countries).toEqual([]);
  });

  it('keeps the order of the answer and reads every member', () => {
    const { countries } = TopUpCountriesResponse.fromJson({ Countries: [mexico, dominican] });
    expect(countries.map((c) => [c.countryCodeAlpha, c.countryName, c.countryCallingCode])).toEqual([
      ['MX', 'Mexico', 52],
      ['DO', 'Dominican Republic', 1809],
    ]);
  });

  // Each row breaks one thing in an otherwise usable body. The object with key 0 resembles an
  // array but fails Array.isArray, and 52.5 is a number but fails the integer check.
  it.each<[string, unknown]>([
    ['a body that is no object', '<html>'],
    ['a list as the body', [mexico]],
    ['no "Countries"', {}],
    ['"Countries" that is no array', { Countries: { 0: mexico } }],
    ['an element that is no object', { Countries: ['MX'] }],
    ['a calling code as text', { Countries: [{ ...mexico, CountryCallingCode: '52' }] }],
    ['a fractional calling code', { Countries: [{ ...mexico, CountryCallingCode: 52.5 }] }],
    ['no calling code', { Countries: [{ CountryCodeAlpha2: 'MX', CountryName: 'Mexico' }] }],
    ['a name that is a number', { Countries: [{ ...mexico, CountryName: 7 }] }],
    ['a code that is null', { Countries: [{ ...mexico, CountryCodeAlpha2: null }] }],
  ])('throws a TypeError for %s', (_, body) => {
    // The call is wrapped in a function so that expect can catch the throw; called directly, it
    // would end the test first.
    expect(() => TopUpCountriesResponse.fromJson(body)).toThrow(TypeError);
  });
});

describe('TopUpCountry search', () => {
  // A missing or null name decodes to an empty string, so the search value is just the digits,
  // here "99". The country code "XX" takes no part in it.
  it.each<[string, unknown, string]>([
    ['capitals go, blanks stay, the code follows directly', dominican, 'dominican republic1809'],
    ['a missing name leaves the code', { CountryCodeAlpha2: 'XX', CountryCallingCode: 99 }, '99'],
    ['a null name leaves the code', { CountryCodeAlpha2: 'XX', CountryName: null, CountryCallingCode: 99 }, '99'],
  ])('%s', (_, json, value) => {
    expect(TopUpCountry.fromJson(json).getSearchValue()).toBe(value);
  });

  // The queries run against "mexico52" and "dominican republic1809". "MEX" is lower-cased and
  // matches the first. "mexico 52" matches neither, since no blank stands between name and code,
  // and "+52" fails because the plus is never part of the value. The empty text is contained in
  // both.
  it.each<[string, boolean, boolean]>([
    ['', true, true],
    ['MEX', true, false],
    ['5', true, false],
    ['8', false, true],
    ['republic', false, true],
    ['+52', false, false],
    ['mexico 52', false, false],
  ])('searching "%s" keeps Mexico: %s, Dominican Republic: %s', (text, keepsMexico, keepsDominican) => {
    const [mx, dom] = TopUpCountriesResponse.fromJson({ Countries: [mexico, dominican] }).countries;
    expect([searchMatches(mx, text), searchMatches(dom, text)]).toEqual([keepsMexico, keepsDominican]);
  });

  // Every string contains the empty query, so without the separate check for an empty value this
  // item would be kept.
  it('never keeps an item whose search value is empty', () => {
    expect(searchMatches({ getSearchValue: () => '' }, '')).toBe(false);
  });
});

describe('searchItems', () => {
  const item = (value: string) => ({ getSearchValue: () => value });
  // The middle item has an empty search value, so even the empty query, which keeps the other two,
  // must drop it.
  const items = [item('guatemala502'), item(''), item('mexico52')];
  const values = (kept: { getSearchValue(): string }[]) => kept.map((each) => each.getSearchValue());

  it.each<[string, string[]]>([
    ['GUA', ['guatemala502']],
    ['502', ['guatemala502']],
    ['5', ['guatemala502', 'mexico52']],
    ['+502', []],
    ['', ['guatemala502', 'mexico52']],
  ])('"%s" keeps %j, in the order of the items', (query, kept) => {
    expect(values(searchItems(items, query))).toEqual(kept);
  });

  it('a non-empty search that keeps nothing gives the not-found item alone, a new one each time', () => {
    // A mock function, so the last line can count how often the fallback item was really made.
    const notFound = jest.fn(() => item('not found'));

    expect(values(searchItems(items, 'peru', notFound))).toEqual(['not found']);
    // An empty query never asks for the fallback, which is why the count below stays at one after
    // two searches.
    expect(values(searchItems(items, '', notFound))).toEqual(['guatemala502', 'mexico52']);
    expect(notFound).toHaveBeenCalledTimes(1);
  });
});
