import type { AxiosInstance, AxiosResponse } from 'axios';

import { UserRepository } from '@/core/session/UserRepository';

import { type PaymentData, paymentFields } from './models/PaymentData';

/**
 * Pays the customer's cart as the back end holds it (POST "/order/process"): no items and no
 * amount are sent, only who pays and how. Without payment data the balance pays.
 */
export class ProcessToPaymentService {
  constructor(private readonly client: AxiosInstance) {}

  async processToPayment(payment: PaymentData): Promise<AxiosResponse> {
    const customerId = await new UserRepository().getCustomerId();
    return this.client.post('/order/process', { CustomerId: customerId, ...paymentFields(payment) });
  }
}
