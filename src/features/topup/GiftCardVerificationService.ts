import type { AxiosInstance, AxiosResponse } from 'axios';

/** Whether gift cards are sold to the signed-in customer. */
export class GiftCardVerificationService {
  constructor(private readonly client: AxiosInstance) {}

  getGiftCardIsAllowed(): Promise<AxiosResponse<unknown>> {
    return this.client.get('/giftcard/is-allowed');
  }
}
