import type { AxiosInstance, AxiosResponse } from 'axios';

import { formatPath } from '@/core/http/formatPath';

/** The stored PayPal accounts: list, delete, and the authorizations of PayPal payments. */
export class PaymentMethodService {
  constructor(private readonly client: AxiosInstance) {}

  getPaymentMethods(): Promise<AxiosResponse> {
    return this.client.get('/braintree/paymentmethod', { params: { PaymentType: 'PayPal' } });
  }

  /** DELETE "/braintree/{customerId}/{profileId}". */
  deletePaymentMethod(customerId: string, profileId: string): Promise<AxiosResponse> {
    return this.client.delete(formatPath('/braintree/%s/%s', customerId, profileId));
  }

  /** POST "/braintree/authorize": a one-time payment with the checkout's nonce. `amount` is rounded to cents already. */
  authorizePayment(nonce: string, amount: number): Promise<AxiosResponse> {
    return this.client.post('/braintree/authorize', { Nonce: nonce, Amount: amount, PaymentType: 'PayPal' });
  }

  /** POST "/braintree/paymentmethod/{profileId}/authorize": a payment with a stored account. */
  authorizeStoredPaymentMethodPayment(
    customerProfileId: string,
    profileId: string,
    amount: number,
  ): Promise<AxiosResponse> {
    return this.client.post(formatPath('/braintree/paymentmethod/%s/authorize', profileId), {
      CustomerProfileId: customerProfileId,
      Amount: amount,
      PaymentType: 'PayPal',
    });
  }
}
