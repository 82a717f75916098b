/*
 * Checks how gift-card countries and brands are loaded and read. The loading tests run the blocs
 * against a sandbox back end shared by the file; the tests of malformed answers call `fromJson`
 * directly, without a request. Reading is strict: a value of the wrong kind throws a `TypeError`.
 */
import { GiftCardCountriesBloc } from './GiftCardCountriesBloc';
import { GiftCardProductsBloc } from './GiftCardProductsBloc';
import { GiftCardCountry } from './models/GiftCardCountriesResponse';
import { GiftCardProduct, GiftCardProductsResponse } from './models/GiftCardProduct';
import { DioExceptions } from '@/core/http/DioExceptions';
import { setUpCheckoutSandbox } from '../../../test/checkoutSandbox';

const backEnd = setUpCheckoutSandbox();

/**
 * Turns the outcome into a string. A load that succeeds gives "loaded", so an expected failure
 * that never happens shows up as a mismatch instead of passing unnoticed.
 */
const failureKey = (load: Promise<unknown>) =>
  load.then(
    () => 'loaded',
    (error: unknown) => DioExceptions.getErrorTranslationKey(error),
  );

describe('gift-card countries', () => {
  it('lists the countries in the order received, each searchable by name and calling code', async () => {
    const { countries } = await new GiftCardCountriesBloc().getGiftCardCountries(backEnd.url);

    expect(countries).toEqual([
      new GiftCardCountry('GT', 'Guatemala', 502),
      new GiftCardCountry('MX', 'Mexico', 52),
      new GiftCardCountry('SV', 'El Salvador', 503),
    ]);
    // The search value is the lower-case name followed directly by the calling code: "Guatemala"
    // and 502 give "guatemala502".
    expect(countries[0].getSearchValue()).toBe('guatemala502');
  });

  it('fails with the transport error without a connection', async () => {
    expect(await failureKey(new GiftCardCountriesBloc().getGiftCardCountries(backEnd.offlineUrl))).toBe(
      'connectionError',
    );
  });

  // The text "502" is refused although its digits are right, whereas a brand's amounts may arrive
  // as text.
  it('refuses a calling code that is not a whole number', () => {
    expect(() =>
      GiftCardCountry.fromJson({ CountryCodeAlpha2: 'GT', CountryName: 'Guatemala', CountryCallingCode: '502' }),
    ).toThrow(TypeError);
  });
});

describe('gift-card brands', () => {
  it('asks for the region as the back end wrote it and reads each brand with its bounds and fee', async () => {
    const { products } = await new GiftCardProductsBloc().getGiftCardProducts('GT');

    expect((await backEnd.sent('GET /giftcard/products')).map((request) => request.query)).toEqual([
      { CountryCodeAlpha2: 'GT' },
    ]);
    expect(products).toEqual([
      new GiftCardProduct('GT-MERCADO', 'Mercado Central gift card', 'Mercado Central', 2.99, 10, 10, 200, 'USD'),
      new GiftCardProduct('GT-CINE-MAYA', 'Cine Maya gift card', 'Cine Maya', 1.25, 10, 10, 60, 'USD'),
    ]);
  });

  it('gives an empty list for a region without brands', async () => {
    expect((await new GiftCardProductsBloc().getGiftCardProducts('SV')).products).toEqual([]);
  });

  // A valid brand that mixes both notations: the fee and the minimum are text, the maximum is a
  // number. The failing cases below each spoil one key of it.
  const element = {
    ProductCode: 'X',
    ProductGroup: 'Brand',
    ServiceFee: '2.50',
    Amount: 10,
    AmountMin: '10',
    AmountMax: 100,
    CurrencyCode: 'USD',
  };
  it('reads amounts given as JSON numbers or as their text', () => {
    expect(GiftCardProductsResponse.fromJson({ Products: [element] }).products[0]).toMatchObject({
      serviceFee: 2.5,
      amountMin: 10,
      amountMax: 100,
    });
  });

  it.each([
    ['a missing bound', { ...element, AmountMax: undefined }],
    ['a bound that is no number', { ...element, AmountMin: 'ten' }],
    ['a dropped key of another kind', { ...element, CardImageUrl: 5 }],
  ])('fails the whole answer on %s', (_case, product) => {
    // The valid brand stands first in the list, so the throw proves that one bad brand fails the
    // whole answer and is not merely skipped.
    expect(() => GiftCardProductsResponse.fromJson({ Products: [element, product] })).toThrow(TypeError);
  });
});
