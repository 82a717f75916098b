import { jsonObject, optionalText } from '@/core/http/json';

/** The back end's reading of a phone number, as the gift-card steps carry it along. */
export class GiftCardPhoneNumberInfoResponse {
  constructor(
    /** Text, e.g. "502". */
    readonly countryCallingCode: string | undefined,
    /** The receiver number of the cart item. */
    readonly nationalNumber: string | undefined,
    /** Two letters, in the back end's case: the brands are listed for it. */
    readonly regionCode: string | undefined,
    readonly carrierName: string | undefined,
    /** The national number in groups ("5555 1234"), as the summary shows it. */
    readonly formatedNumber: string | undefined,
  ) {}

  /** Absent keys give absent values; a value that is not text fails the whole answer (TypeError). */
  static fromJson(value: unknown): GiftCardPhoneNumberInfoResponse {
    const map = jsonObject(value, 'The phone number answer');
    const countryCallingCode = optionalText(map, 'CountryCallingCode');
    const nationalNumber = optionalText(map, 'NationalNumber');
    const regionCode = optionalText(map, 'RegionCode');
    optionalText(map, 'CountryAlphaCode2');
    const carrierName = optionalText(map, 'CarrierName');
    const formatedNumber = optionalText(map, 'FormatedNumber');
    optionalText(map, 'NumberType');
    return new GiftCardPhoneNumberInfoResponse(
      countryCallingCode,
      nationalNumber,
      regionCode,
      carrierName,
      formatedNumber,
    );
  }
}
