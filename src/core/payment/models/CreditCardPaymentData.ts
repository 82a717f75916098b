import type { NewCard } from './NewCard';

/**
 * The card part of a payment: a new card alone, or a stored card's two profile ids with its
 * security code.
 */
export class CreditCardPaymentData {
  private constructor(
    readonly newCard: NewCard | undefined,
    readonly customerProfileId: string | undefined,
    readonly cardProfileId: string | undefined,
    readonly ccvCode: string | undefined,
  ) {}

  static withNewCard(newCard: NewCard): CreditCardPaymentData {
    return new CreditCardPaymentData(newCard, undefined, undefined, undefined);
  }

  static withStoredCard(customerProfileId: string, cardProfileId: string, ccvCode: string): CreditCardPaymentData {
    return new CreditCardPaymentData(undefined, customerProfileId, cardProfileId, ccvCode);
  }

  /** Keys in the back end's order; absent values as null. */
  toMap(): Record<string, unknown> {
    return {
      NewCard: this.newCard?.toMap() ?? null,
      CustomerProfileId: this.customerProfileId ?? null,
      CardProfileId: this.cardProfileId ?? null,
      CcvCode: this.ccvCode ?? null,
    };
  }

  toString(): string {
    return 'CreditCardPaymentData';
  }
}
