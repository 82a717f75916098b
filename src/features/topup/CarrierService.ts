import type { AxiosInstance, AxiosResponse } from 'axios';
import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';
import { lookupNumber } from '@/core/country-phone/lookupNumber';
import { formatPath } from '@/core/http/formatPath';

/**
 * The number lookups and the carriers of a country. The two number posts take a 404 (the back
 * end knows no such number) as an answer; every status but 200 and 404 fails.
 */
export class CarrierService {
  readonly client: AxiosInstance;
  readonly phoneNumberInfoPath = '/phone?Include=Carriername';
  readonly phoneNumberPath = '/phone';
  readonly countryCarriersPath = '/topup/%s/carriers';
  readonly lookupStatuses: readonly number[] = [404, 200];

  constructor(baseUrl: string) {
    this.client = CustomerClientFactory.buildClient(baseUrl);
  }

  /** Country, national number and carrier of a full number. */
  checkPhoneNumberInfo(phoneNumber: string): Promise<AxiosResponse<unknown>> {
    return this.client.post(this.phoneNumberInfoPath, { phoneNumber: lookupNumber(phoneNumber) }, this.lookupRule());
  }

  /** National number and calling code of a number in the country of `countryCallingCode`. */
  getPhoneNumberInfo(phoneNumber: string, countryCallingCode: string): Promise<AxiosResponse<unknown>> {
    return this.client.post(
      this.phoneNumberPath,
      { phoneNumber: lookupNumber(phoneNumber), countryCallingCode },
      this.lookupRule(),
    );
  }

  getCountryTopUpCarriers(countryCode: string): Promise<AxiosResponse<unknown>> {
    return this.client.get(formatPath(this.countryCarriersPath, countryCode));
  }

  private lookupRule() {
    return { validateStatus: (status: number) => this.lookupStatuses.includes(status) };
  }
}
