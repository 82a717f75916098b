import type { AxiosInstance, AxiosResponse } from 'axios';

/** The PayPal client token and the storing of a PayPal account. */
export class PayPalService {
  constructor(private readonly client: AxiosInstance) {}

  /** GET "/braintree/token": {"Token"}, which the native dialogues need. */
  getClientToken(): Promise<AxiosResponse> {
    return this.client.get('/braintree/token');
  }

  /** POST "/braintree/paymentmethod": stores the account of a vaulting nonce (lower-case keys, unlike every other PayPal call). */
  createPaymentMethod(nonce: string): Promise<AxiosResponse> {
    return this.client.post('/braintree/paymentmethod', { nonce, paymentMethodType: 'PayPal' });
  }
}
