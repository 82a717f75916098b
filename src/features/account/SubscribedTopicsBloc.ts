import { appConfig } from '@/config/AppConfig';
import { LoadingBloc } from '@/core/bloc/LoadingBloc';
import { failureOutcome, type FailureCallback, statusOutcome } from '@/core/bloc/outcomes';
import { runExclusive } from '@/core/bloc/runExclusive';
import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';
import { DioExceptions } from '@/core/http/DioExceptions';
import { UserRepository } from '@/core/session/UserRepository';

import { type SubscribedTopicItem, SubscribedTopicsResponse } from './models/SubscribedTopicsResponse';
import { DeleteSubscribedTopicsListService, SubscribedTopicsListService } from './PushNotificationServices';
import { logDebug } from '@/core/logging/log';

const client = () => CustomerClientFactory.buildClient(appConfig().apiBaseUrl);

/** What the topic list shows: the subscriptions, or the message of a load that failed. */
type SubscribedTopicsResult =
  { kind: 'loaded'; response: SubscribedTopicsResponse } | { kind: 'failed'; messageKey: string };

/** The topic list's state holder; the loading flag is true while the list loads. */
export class SubscribedTopicsBloc extends LoadingBloc {
  /** Never rejects: a failure gives the message key of `DioExceptions` (an unreadable answer too). */
  async getSubscribedTopics(): Promise<SubscribedTopicsResult> {
    this.addLoading(true);
    try {
      const userId = await new UserRepository().getUserId();
      const response = await new SubscribedTopicsListService(client()).getSubscribeTopics(userId);
      return { kind: 'loaded', response: SubscribedTopicsResponse.fromJson(response.data) };
    } catch (error) {
      logDebug(String(error));
      return { kind: 'failed', messageKey: DioExceptions.getErrorTranslationKey(error) };
    } finally {
      this.addLoading(false);
    }
  }
}

/** The deletion of ticked subscriptions: one request at a time, the loading flag true while it runs. */
export class DeleteSubscribedTopicsBloc extends LoadingBloc {
  /** DELETE "/push-notification/delete-subscribed-topic" with the items in their order (possibly none). */
  deleteSubscribedTopics(
    items: readonly SubscribedTopicItem[],
    onSuccess: () => void,
    onFailure: FailureCallback,
  ): Promise<void> {
    return runExclusive(this, () =>
      this.runFlow(async () => {
        try {
          const response = await new DeleteSubscribedTopicsListService(client()).deleteSubscribeTopics(
            unsubscriptionsToJson(items),
          );
          return statusOutcome(response, onSuccess, onFailure);
        } catch (error) {
          return failureOutcome(error, onFailure);
        }
      }),
    );
  }
}

/** The deletion's body: {"UserSubscribedTopics": [...]} as JSON text. */
function unsubscriptionsToJson(items: readonly SubscribedTopicItem[]): string {
  return JSON.stringify({ UserSubscribedTopics: items.map((item) => item.toJson()) });
}
