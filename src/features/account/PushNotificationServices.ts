import type { AxiosInstance, AxiosResponse } from 'axios';

import { appConfig } from '@/config/AppConfig';

/** The two values the push-notification calls are asked with, in the back end's order. */
const pushQuery = (userId: string) => ({ FirebaseProjectId: appConfig().firebaseProjectId, UserId: userId });

/** The push messages the customer got today. */
export class NotificationHistoryService {
  constructor(private readonly client: AxiosInstance) {}

  getTodayNotifications(userId: string): Promise<AxiosResponse> {
    return this.client.get('/push-notification/today-notifications', { params: pushQuery(userId) });
  }
}

/** The customer's push-topic subscriptions. */
export class SubscribedTopicsListService {
  constructor(private readonly client: AxiosInstance) {}

  getSubscribeTopics(userId: string): Promise<AxiosResponse> {
    return this.client.get('/push-notification/subscribed-topics', { params: pushQuery(userId) });
  }
}

/** Ends subscriptions of the customer. */
export class DeleteSubscribedTopicsListService {
  constructor(private readonly client: AxiosInstance) {}

  /** `json` is the body's JSON text. */
  deleteSubscribeTopics(json: string): Promise<AxiosResponse> {
    return this.client.delete('/push-notification/delete-subscribed-topic', {
      data: json,
      headers: { 'content-type': 'application/json' },
    });
  }
}
