import type { AxiosInstance, AxiosResponse } from 'axios';

import { roundToCents } from '@/core/money/cents';

import { type PaymentData, paymentFields } from './models/PaymentData';

/** Adds an amount to the customer's balance (POST "/creditcard/payment"), paid by card or PayPal. */
export class AddBalanceService {
  constructor(private readonly client: AxiosInstance) {}

  /** Rejects, sending nothing, when the payment has neither card nor PayPal data. */
  async rechargeBalance(amount: number, payment: PaymentData): Promise<AxiosResponse> {
    const fields = paymentFields(payment);
    if (Object.keys(fields).length === 0) throw new TypeError('A recharge needs card or PayPal data');
    return this.client.post('/creditcard/payment', { Amount: roundToCents(amount), ...fields });
  }
}
