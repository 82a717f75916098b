import { roundToCents } from '@/core/money/cents';

/** The body of an add-to-cart request, filled by the top-up and gift-card summaries. */
export class ShoppingCartAddItem {
  readonly productCode: string;
  /** "TopUp" or "GiftCard". */
  readonly productType: string;
  /** As entered: may hold blanks, signs and brackets. */
  readonly receiverPhoneNumber: string;
  /** Only gift cards carry the recipient's name. */
  readonly receiverName: string | undefined;
  /** Never set by the app. */
  readonly guestId: null = null;
  /** US dollars. */
  readonly amount: number;
  /** Never set by the app. */
  readonly withFee: null = null;

  constructor(fields: {
    productCode: string;
    productType: string;
    receiverPhoneNumber: string;
    receiverName?: string;
    amount: number;
  }) {
    this.productCode = fields.productCode;
    this.productType = fields.productType;
    this.receiverPhoneNumber = fields.receiverPhoneNumber;
    this.receiverName = fields.receiverName;
    this.amount = fields.amount;
  }

  /** The JSON body, keys in the back end's order; the phone number as its digits alone. */
  toMap(): Record<string, unknown> {
    return {
      productCode: this.productCode,
      productType: this.productType,
      receiverPhoneNumber: this.receiverPhoneNumber.replace(/\D/g, ''),
      receiverName: this.receiverName ?? null,
      guestId: this.guestId,
      amount: roundToCents(this.amount),
      withFee: this.withFee,
    };
  }
}
