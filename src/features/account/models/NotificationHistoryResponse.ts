import { jsonObject, optionalText } from '@/core/http/json';
import { requiredList, textOrEmpty } from '@/core/http/jsonReaders';

/** One push message sent today; absent texts read as "". */
export class NotificationHistoryItem {
  constructor(
    readonly title: string,
    readonly body: string,
    /** Where the message's picture is, as the back end gave it. */
    readonly imageUrl: string,
  ) {}

  static fromJson(json: unknown): NotificationHistoryItem {
    const map = jsonObject(json, 'A notification');
    const item = new NotificationHistoryItem(
      textOrEmpty(map, 'Title'),
      textOrEmpty(map, 'Body'),
      textOrEmpty(map, 'ImageUrl'),
    );
    optionalText(map, 'Type');
    return item;
  }
}

/** The answer of GET "/push-notification/today-notifications", in the order received. */
export class NotificationHistoryResponse {
  constructor(readonly todayNotifications: readonly NotificationHistoryItem[]) {}

  static fromJson(json: unknown): NotificationHistoryResponse {
    const map = jsonObject(json, 'The notifications answer');
    return new NotificationHistoryResponse(
      requiredList(map, 'TodayNotifications').map((item) => NotificationHistoryItem.fromJson(item)),
    );
  }
}
