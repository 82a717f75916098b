import { createLocalPush } from './localPush';

export type { PushMessage, PushNotification } from './types';

/**
 * Browser: no push service reaches the web build, so there is no device token; messages come
 * only from the `deliver...` calls, and the background handler is never called outside tests.
 */
export const {
  getToken,
  subscribeToTopic,
  onForegroundMessage,
  onOpenedMessage,
  setBackgroundMessageHandler,
  deliverForegroundMessage,
  deliverOpenedMessage,
  deliverBackgroundMessage,
  subscribedTopics,
  failTokenRequests,
  resetPush,
} = createLocalPush(undefined);
