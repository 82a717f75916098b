import type { AxiosInstance, AxiosResponse } from 'axios';

import { formatPath } from '@/core/http/formatPath';

/** A card body: the new card's JSON object, keys in the back end's order. */
interface CardBody {
  toMap(): Record<string, unknown>;
}

/** The card calls: stored-card list, store, delete, and the postal-code lookup of the new-card form. */
export class SelectPaymentMethodService {
  constructor(private readonly client: AxiosInstance) {}

  getCreditCard(): Promise<AxiosResponse> {
    return this.client.get('/creditcard');
  }

  /** POST "/creditcard" with the card's ten values; only the status is read. */
  addCreditCard(card: CardBody): Promise<AxiosResponse> {
    return this.client.post('/creditcard', card.toMap());
  }

  deleteCreditCard(customerProfileId: string, profileId: string): Promise<AxiosResponse> {
    return this.client.delete(formatPath('/creditcard/%s/%s', customerProfileId, profileId));
  }

  /** GET "/location/%s": {"City", "State"} of a five-digit postal code. */
  getCityAndStateByPostalCode(postalCode: string): Promise<AxiosResponse> {
    return this.client.get(formatPath('/location/%s', postalCode));
  }
}
