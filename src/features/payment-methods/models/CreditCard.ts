import { jsonObject, optionalText } from '@/core/http/json';
import { optionalBoolean } from '@/core/http/jsonReaders';

/** One stored card, as the back end keeps it (the number masked, hidden digits as "XXXX"). */
export class CreditCard {
  constructor(
    /** The card's id at the payment processor. */
    readonly profileId: string | undefined,
    readonly cardNumber: string | undefined,
    /** The brand: "Visa", "AmericanExpress", "Discover", "JCB", "MasterCard", ... */
    readonly cardType: string | undefined,
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    /** Four-digit year, "-", month in one or two digits ("2027-3"). */
    readonly expirationDate: string | undefined,
  ) {}

  /** Absent keys give absent fields; "IsExpired" must be true, false or absent and is not kept. */
  static fromJson(value: unknown): CreditCard {
    const map = jsonObject(value, 'A stored card');
    optionalBoolean(map, 'IsExpired');
    return new CreditCard(
      optionalText(map, 'ProfileId'),
      optionalText(map, 'CardNumber'),
      optionalText(map, 'CardType'),
      optionalText(map, 'FirstName'),
      optionalText(map, 'LastName'),
      optionalText(map, 'ExpirationDate'),
    );
  }
}
