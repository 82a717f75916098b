/*
 * Maps the two shapes of a delivered push onto one message. The trigger decides the path: with a
 * remoteMessage, id and visible part come from it; otherwise they come from the request and its
 * content. The data comes from the request's content on both paths, turned into text.
 */
import type { Notification } from 'expo-notifications';

import type { PushMessage, PushNotification } from './types';

/** Turns a notification that expo-notifications delivered into the app's push message. */
export function fromExpoNotification(notification: Notification): PushMessage {
  const { request } = notification;
  const trigger = request.trigger as { type?: string; remoteMessage?: unknown; payload?: unknown } | null;
  // The type is checked first because a local notification's trigger, or none at all, carries no
  // push fields; such a notification takes the lower path and has no image.
  const remoteMessage =
    trigger?.type === 'push' ? (trigger.remoteMessage as AndroidRemoteMessage | undefined) : undefined;
  const applePayload = trigger?.type === 'push' ? (trigger.payload as ApplePayload | undefined) : undefined;
  const data = textValues(request.content.data);

  if (remoteMessage) {
    const visible = remoteMessage.notification;
    return {
      messageId: remoteMessage.messageId ?? request.identifier,
      data,
      notification: visible
        ? {
            title: visible.title ?? undefined,
            body: visible.body ?? undefined,
            android: { imageUrl: visible.imageUrl ?? undefined },
          }
        : undefined,
    };
  }

  const { title, body } = request.content;
  // Empty strings count as no text: with title '' and body null the message is data-only, while
  // title '' and body 'B' give a visible part.
  const visible: PushNotification | undefined =
    title || body
      ? {
          title: title ?? undefined,
          body: body ?? undefined,
          apple: {
            imageUrl: typeof applePayload?.fcm_options?.image === 'string' ? applePayload.fcm_options.image : undefined,
          },
        }
      : undefined;
  return { messageId: request.identifier, data, notification: visible };
}

interface AndroidRemoteMessage {
  /**
   * When null, the request's identifier takes its place.
   */
  messageId: string | null;
  notification: null | { title: string | null; body: string | null; imageUrl: string | null };
}

interface ApplePayload {
  fcm_options?: { image?: unknown };
}

function textValues(data: Record<string, unknown> | null | undefined): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    // Strings pass unchanged, since JSON.stringify would put quotes around them; the number 2
    // becomes '2' and { a: 1 } becomes '{"a":1}'.
    values[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return values;
}
