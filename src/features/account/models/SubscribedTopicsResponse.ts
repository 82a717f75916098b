import { jsonObject } from '@/core/http/json';
import { requiredInteger, requiredList, requiredText } from '@/core/http/jsonReaders';

/** One push-topic subscription of the customer, with the customer's tick (never sent). */
export class SubscribedTopicItem {
  isSelected = false;

  constructor(
    readonly topicId: number,
    readonly subscriptionId: number,
    readonly topicName: string,
  ) {}

  static fromJson(json: unknown): SubscribedTopicItem {
    const map = jsonObject(json, 'A subscribed topic');
    return new SubscribedTopicItem(
      requiredInteger(map, 'TopicId'),
      requiredInteger(map, 'SubscriptionId'),
      requiredText(map, 'TopicName'),
    );
  }

  /** The three values the back end knows the subscription by, in its order. */
  toJson(): { TopicId: number; SubscriptionId: number; TopicName: string } {
    return { TopicId: this.topicId, SubscriptionId: this.subscriptionId, TopicName: this.topicName };
  }
}

/** The answer of GET "/push-notification/subscribed-topics", every item unticked. */
export class SubscribedTopicsResponse {
  constructor(readonly userSubscribedTopics: readonly SubscribedTopicItem[]) {}

  static fromJson(json: unknown): SubscribedTopicsResponse {
    const map = jsonObject(json, 'The subscribed topics answer');
    return new SubscribedTopicsResponse(
      requiredList(map, 'UserSubscribedTopics').map((item) => SubscribedTopicItem.fromJson(item)),
    );
  }
}
