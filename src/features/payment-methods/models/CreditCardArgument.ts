import type { CreditCard } from './CreditCard';

/** The argument of "deleteCreditCardDetail": the card and the customer's id at the processor. */
export class CreditCardArgument {
  constructor(
    readonly customerProfileId: string,
    readonly creditCard: CreditCard,
  ) {}
}
