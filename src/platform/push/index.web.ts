import { createLocalPush } from './localPush';

export type { PushMessage, PushNotification } from './types';

export const LOCAL_PUSH_TOKEN = 'web-local-push-token';

/**
 * Browser: no push service reaches the web build; messages come only from the `deliver...`
 * calls, and the background handler is never called outside tests.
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
} = createLocalPush(LOCAL_PUSH_TOKEN);
