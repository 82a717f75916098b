import type { AxiosInstance, AxiosResponse } from 'axios';

type Text = string | null | undefined;

/** Registers the device's push token with the back end, with the topic and the customer's contact data. */
export class NotificationService {
  constructor(readonly client: AxiosInstance) {}

  /** Unset values are sent as JSON null; fails with the customer client's transport error. */
  notificationServiceSubscription(
    userId: Text,
    token: Text,
    topic: Text,
    platform: Text,
    language: Text,
    firstName: Text,
    lastName: Text,
    phoneNumber: Text,
    email: Text,
  ): Promise<AxiosResponse> {
    const body = {
      UserId: userId ?? null,
      Token: token ?? null,
      Topic: topic ?? null,
      Platform: platform ?? null,
      Language: language ?? null,
      FirstName: firstName ?? null,
      LastName: lastName ?? null,
      PhoneNumber: phoneNumber ?? null,
      Email: email ?? null,
      CountryAlphaCode: 'us',
    };
    return this.client.post('/push-notification/subscription', body);
  }
}
