import type { AxiosInstance, AxiosResponse } from 'axios';

/** The customer's billing records. */
export class TransactionHistoryService {
  constructor(private readonly client: AxiosInstance) {}

  /** GET "/billing": the newest 90 records, newest first. */
  getUserTransactionHistory(): Promise<AxiosResponse> {
    return this.client.get('/billing', { params: { Take: 90, OrderByDesc: 'Date' } });
  }
}
