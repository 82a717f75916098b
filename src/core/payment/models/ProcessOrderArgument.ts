import type { AmountArgument } from '@/core/money/AmountArgument';

/** What the stored-card chooser knows of a card (the stored-card record's fields). */
interface ChosenCard {
  profileId?: string;
  cardNumber?: string;
  cardType?: string;
  firstName?: string;
  lastName?: string;
  expirationDate?: string;
}

/**
 * Route argument of "processToPayment": the chosen stored card as the back end sent it (the
 * number masked) and the payment's amount. It never carries a security code.
 */
export class ProcessOrderArgument {
  constructor(
    readonly customerProfileId: string,
    readonly cardProfileId: string,
    /** Masked by the back end, hidden digits as "XXXX". */
    readonly cardNumber: string,
    readonly cardType: string,
    readonly firstName: string,
    readonly lastName: string,
    /** Year, "-", month, as stored. */
    readonly expirationDate: string,
    readonly amountArgument: AmountArgument,
  ) {}

  /** The argument for a tapped card of the list whose "CustomerProfileId" is given; texts unchanged. */
  static getProcessOrderArgument(
    card: ChosenCard,
    customerProfileId: string,
    amountArgument: AmountArgument,
  ): ProcessOrderArgument {
    return new ProcessOrderArgument(
      customerProfileId,
      card.profileId ?? '',
      card.cardNumber ?? '',
      card.cardType ?? '',
      card.firstName ?? '',
      card.lastName ?? '',
      card.expirationDate ?? '',
      amountArgument,
    );
  }
}
