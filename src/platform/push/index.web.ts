import type { PushMessage, PushMessageListener, PushMessaging } from './types';

export type { PushMessage, PushNotification } from './types';

/**
 * Browser: no push service reaches the web build, so there is no device token, topics lead
 * nowhere, and no message ever arrives.
 */
export const getToken = async (): Promise<string | undefined> => undefined;

export const subscribeToTopic = async (_topic: string): Promise<void> => undefined;

const noMessages = (_listener: PushMessageListener) => () => undefined;

export const onForegroundMessage = noMessages;

export const onOpenedMessage = noMessages;

export const setBackgroundMessageHandler = (_handler: (message: PushMessage) => Promise<void>): void => undefined;

({
  getToken,
  subscribeToTopic,
  onForegroundMessage,
  onOpenedMessage,
  setBackgroundMessageHandler,
}) satisfies PushMessaging;
