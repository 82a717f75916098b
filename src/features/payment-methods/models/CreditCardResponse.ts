import { jsonObject, optionalText } from '@/core/http/json';
import { requiredList } from '@/core/http/jsonReaders';

import { CreditCard } from './CreditCard';

/** The stored-card list. */
export class CreditCardResponse {
  constructor(
    /** The customer's id at the payment processor: needed to pay with or delete a stored card. */
    readonly customerProfileId: string | undefined,
    /** In the order of the answer. */
    readonly creditCards: readonly CreditCard[],
  ) {}

  /** No profile id and no cards: what the chooser shows for a failed fetch. */
  static empty(): CreditCardResponse {
    return new CreditCardResponse(undefined, []);
  }

  /** A missing or non-list "CardProfiles", or a member of the wrong kind, is a TypeError. */
  static fromJson(value: unknown): CreditCardResponse {
    const map = jsonObject(value, 'The stored-card list');
    const cards = requiredList(map, 'CardProfiles').map((card) => CreditCard.fromJson(card));
    return new CreditCardResponse(optionalText(map, 'CustomerProfileId'), cards);
  }
}
