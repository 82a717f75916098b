/** The visible part of a push message; a data-only message has none. */
export interface PushNotification {
  title?: string;
  body?: string;
  android?: { imageUrl?: string };
  apple?: { imageUrl?: string };
}

export interface PushMessage {
  messageId?: string;
  notification?: PushNotification;
  data: Record<string, string>;
}

export type PushMessageListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** The device's registration token of the push service; none where the platform has no push service (the browser). */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages received while the app is in the foreground. Returns the unsubscriber. */
  onForegroundMessage(listener: PushMessageListener): () => void;
  /** Messages whose notification the user opened from the system tray. Returns the unsubscriber. */
  onOpenedMessage(listener: PushMessageListener): () => void;
  /** Messages that arrive while the app is not in the foreground, where the platform delivers them. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
