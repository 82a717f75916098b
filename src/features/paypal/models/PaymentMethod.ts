import { jsonObject, optionalText } from '@/core/http/json';
import { textOrEmpty } from '@/core/http/jsonReaders';

/** One PayPal account stored at the payment processor. */
export class PaymentMethod {
  constructor(
    /** The account's id at the processor. */
    readonly profileId: string,
    /** The customer's id at the processor. */
    readonly customerId: string,
    /** The only thing the screens show of the account. */
    readonly email: string,
  ) {}

  /** Absent texts give ""; "ImageUrl", "CreatedAt" and "UpdatedAt" must be text or absent and are not kept. */
  static fromJson(value: unknown): PaymentMethod {
    const map = jsonObject(value, 'A stored PayPal account');
    for (const unused of ['ImageUrl', 'CreatedAt', 'UpdatedAt']) optionalText(map, unused);
    return new PaymentMethod(textOrEmpty(map, 'ProfileId'), textOrEmpty(map, 'CustomerId'), textOrEmpty(map, 'Email'));
  }
}
