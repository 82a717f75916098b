/** A card entered on the new-card form, with its billing address. Never logged or stored. */
export class NewCard {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly address: string,
    readonly city: string,
    readonly stateRegion: string,
    readonly postalCode: string,
    readonly cardNumber: string,
    readonly ccvCode: string,
    readonly expirationMonth: number,
    /** Two digits: 27 for 2027. */
    readonly expirationYear: number,
  ) {}

  /** The JSON object, keys in the back end's order (the security code last); month and year as integers. */
  toMap(): Record<string, unknown> {
    return {
      FirstName: this.firstName,
      LastName: this.lastName,
      Address: this.address,
      City: this.city,
      StateRegion: this.stateRegion,
      PostalCode: this.postalCode,
      CardNumber: this.cardNumber,
      ExpirationMonth: this.expirationMonth,
      ExpirationYear: this.expirationYear,
      CcvCode: this.ccvCode,
    };
  }

  /** Keeps the number and the code out of any text made from the card (logs, reports). */
  toString(): string {
    return 'NewCard';
  }
}
