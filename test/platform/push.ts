// Test double of @/platform/push: an in-process push service of a device that has a token. Tests
// deliver messages with deliverForegroundMessage / deliverOpenedMessage / deliverBackgroundMessage,
// read the topics with subscribedTopics, make token requests fail with failTokenRequests;
// resetPush clears everything.
import { createLocalPush } from './localPush';

export type { PushMessage, PushNotification } from '@/platform/push/types';

export const TEST_PUSH_TOKEN = 'test-device-push-token';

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
} = createLocalPush(TEST_PUSH_TOKEN);
