import { appConfig } from '@/config/AppConfig';
import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';
import { UserRepository } from '@/core/session/UserRepository';

import { NotificationHistoryResponse } from './models/NotificationHistoryResponse';
import { NotificationHistoryService } from './PushNotificationServices';

/** The notification history's state holder: it keeps nothing. */
export class NotificationHistoryBloc {
  /** Today's push messages; fails with the request's error, or a TypeError for an answer that cannot be read. */
  async getTodayNotifications(): Promise<NotificationHistoryResponse> {
    const userId = await new UserRepository().getUserId();
    const response = await new NotificationHistoryService(
      CustomerClientFactory.buildClient(appConfig().apiBaseUrl),
    ).getTodayNotifications(userId);
    return NotificationHistoryResponse.fromJson(response.data);
  }
}
