import type { PushMessage } from '@/platform/push';

/** Push messages that arrive while the app is not in the foreground are only logged. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  console.log('Handling a background message ' + (message.messageId ?? ''));
  if (message.notification) {
    console.log(message.notification.title ?? '');
    console.log(message.notification.body ?? '');
  }
}
