import { jsonObject, optionalText } from '@/core/http/json';
import { requiredText } from '@/core/http/jsonReaders';

/** An authorized PayPal payment: its id pays one order or one recharge. */
export class AuthorizePaymentResponse {
  constructor(readonly paymentId: string) {}

  /** "PaymentId" must be text; "ProcessorTransactionId" text or absent, and it is not kept. */
  static fromJson(value: unknown): AuthorizePaymentResponse {
    const map = jsonObject(value, 'The PayPal authorization');
    optionalText(map, 'ProcessorTransactionId');
    return new AuthorizePaymentResponse(requiredText(map, 'PaymentId'));
  }
}
