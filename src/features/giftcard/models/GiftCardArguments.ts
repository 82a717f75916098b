import type { GiftCardPhoneNumberInfoResponse } from './GiftCardPhoneNumberInfoResponse';
import type { GiftCardProduct } from './GiftCardProduct';

/**
 * What the gift-card steps hand to each other. Each step makes a new record holding only what it
 * knows: the recipient screen a typed number, the lookups their reading of the number, the brand
 * grid the product, the amount screen everything.
 */
export class GiftCardArguments {
  /** A number the back end has not read yet: digits and "." only. */
  readonly phoneNumber: string | undefined;
  /** The amount in US dollars as the customer typed it. */
  readonly amount: string | undefined;
  /** The amount in the local currency (quetzales). */
  readonly amountGtq: number | undefined;
  readonly senderName: string | undefined;
  readonly recipientName: string | undefined;
  readonly giftCardPhoneNumberInfoResponse: GiftCardPhoneNumberInfoResponse | undefined;
  readonly giftCardProduct: GiftCardProduct | undefined;

  constructor(fields: Partial<GiftCardArguments> = {}) {
    this.phoneNumber = fields.phoneNumber;
    this.amount = fields.amount;
    this.amountGtq = fields.amountGtq;
    this.senderName = fields.senderName;
    this.recipientName = fields.recipientName;
    this.giftCardPhoneNumberInfoResponse = fields.giftCardPhoneNumberInfoResponse;
    this.giftCardProduct = fields.giftCardProduct;
  }
}
