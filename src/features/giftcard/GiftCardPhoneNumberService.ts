import type { AxiosInstance, AxiosResponse } from 'axios';
import { lookupNumber } from '@/core/country-phone/lookupNumber';

/** The back end's reading of a full phone number (calling code and national number). */
export class GiftCardPhoneNumberService {
  constructor(private readonly client: AxiosInstance) {}

  /** POST "/phone" with the number reduced to its digits and full stops. */
  getPhoneNumberInfo(phoneNumber: string): Promise<AxiosResponse<unknown>> {
    return this.client.post('/phone', { phoneNumber: lookupNumber(phoneNumber) });
  }
}
