import type { AxiosInstance, AxiosResponse } from 'axios';

/** The billing records of one order. */
export class TransactionDetailService {
  constructor(private readonly client: AxiosInstance) {}

  /** GET "/billing/OrderId?OrderId=..." */
  getTopUpTransactionDetail(orderId: string): Promise<AxiosResponse> {
    return this.client.get('/billing/OrderId', { params: { OrderId: orderId } });
  }
}
