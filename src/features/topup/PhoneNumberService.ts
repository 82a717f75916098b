import type { AxiosInstance, AxiosResponse } from 'axios';
import { formatPath } from '@/core/http/formatPath';

/** The top-up carrier of a number that the number check accepted. */
export class PhoneNumberService {
  constructor(private readonly client: AxiosInstance) {}

  getTopUpCarrierByPhone(nationalNumber: string, countryCallingCode: string): Promise<AxiosResponse<unknown>> {
    return this.client.get(formatPath('/topup/phone-carrier/%s', nationalNumber), {
      params: { CountryCallingCode: countryCallingCode, PhoneNumber: nationalNumber },
    });
  }
}
