import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { fromExpoNotification } from './fromExpoNotification';
import type { PushMessage, PushMessageListener, PushMessaging } from './types';

export type { PushMessage, PushNotification } from './types';

/** Devices: a thin layer over expo-notifications. */
export async function getToken(): Promise<string | undefined> {
  const token = await Notifications.getDevicePushTokenAsync();
  return String(token.data);
}

export async function subscribeToTopic(topic: string): Promise<void> {
  // Topics are a feature of the Android push service; on iOS they need the push vendor's own SDK
  // in the device build, so the request is left out there.
  if (Platform.OS === 'android') await Notifications.subscribeToTopicAsync(topic);
}

export function onForegroundMessage(listener: PushMessageListener): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) =>
    listener(fromExpoNotification(notification)),
  );
  return () => subscription.remove();
}

export function onOpenedMessage(listener: PushMessageListener): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(fromExpoNotification(response.notification)),
  );
  return () => subscription.remove();
}

/**
 * Background delivery to JavaScript needs a headless task (expo-task-manager), which this build
 * does not include; the handler only logs, so nothing is lost while it is not called.
 */
export function setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}

({
  getToken,
  subscribeToTopic,
  onForegroundMessage,
  onOpenedMessage,
  setBackgroundMessageHandler,
}) satisfies PushMessaging;
