import type { AxiosInstance, AxiosResponse } from 'axios';

/** The customer endpoint; the answer holds the record under "Customer". */
export class AccountService {
  constructor(private readonly client: AxiosInstance) {}

  getCustomer(): Promise<AxiosResponse> {
    return this.client.get('/customer');
  }
}
