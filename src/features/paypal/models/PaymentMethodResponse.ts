import { jsonObject, optionalText } from '@/core/http/json';
import { requiredList } from '@/core/http/jsonReaders';

import { PaymentMethod } from './PaymentMethod';

/** The stored PayPal accounts, in the order of the answer; no list after a failed listing. */
export class PaymentMethodResponse {
  constructor(readonly paymentMethods: readonly PaymentMethod[] | undefined) {}

  /** What a failed listing gives: no list at all, which the screens show like an empty one. */
  static failed(): PaymentMethodResponse {
    return new PaymentMethodResponse(undefined);
  }

  /** Whether there is at least one account to show. */
  get hasPaymentMethods(): boolean {
    return (this.paymentMethods?.length ?? 0) > 0;
  }

  /** A missing or non-list "PaymentMethods", or a member of the wrong kind, is a TypeError. */
  static fromJson(value: unknown): PaymentMethodResponse {
    const map = jsonObject(value, 'The stored PayPal accounts');
    optionalText(map, 'CustomerProfileId');
    return new PaymentMethodResponse(
      requiredList(map, 'PaymentMethods').map((account) => PaymentMethod.fromJson(account)),
    );
  }
}
