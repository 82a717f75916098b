import { logDebug } from '@/core/logging/log';
import type { PushMessage } from '@/platform/push';

/** Push messages that arrive while the app is not in the foreground are only logged. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  logDebug('Handling a background message ' + (message.messageId ?? ''));
  if (message.notification) {
    logDebug(message.notification.title ?? '');
    logDebug(message.notification.body ?? '');
  }
}
