// Test double of @/platform/push: the browser's in-process push service. Tests deliver messages
// with deliverForegroundMessage / deliverOpenedMessage / deliverBackgroundMessage, read the topics
// with subscribedTopics, make token requests fail with failTokenRequests; resetPush clears everything.
export * from '@/platform/push/index.web';
export { LOCAL_PUSH_TOKEN as TEST_PUSH_TOKEN } from '@/platform/push/index.web';
