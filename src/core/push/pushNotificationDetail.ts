import type { PushMessage, PushNotification } from '@/platform/push';

/**
 * The push notifications waiting for the detail sheet. The sheet opens only once a screen that
 * can host it has named itself (`MyApp.notificationContext`); until then messages wait here.
 */
class PushNotificationDetail {
  private hostName: string | undefined;
  private waiting: PushNotification[] = [];
  private readonly listeners = new Set<() => void>();

  get host(): string | undefined {
    return this.hostName;
  }

  set host(name: string | undefined) {
    if (name === this.hostName) return;
    this.hostName = name;
    this.changed();
  }

  /** Queues the message's notification; a data-only or empty message is ignored. */
  show(message: PushMessage): void {
    const { notification } = message;
    if (!notification || !(notification.title || notification.body || imageUrlOf(notification))) return;
    this.waiting = [...this.waiting, notification];
    this.changed();
  }

  /** The notification the sheet shows now, if a host is there. */
  readonly current = (): PushNotification | undefined => (this.hostName === undefined ? undefined : this.waiting[0]);

  /** Closes the sheet; the next waiting notification, if any, follows. */
  readonly close = (): void => {
    if (this.waiting.length === 0) return;
    this.waiting = this.waiting.slice(1);
    this.changed();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  reset(): void {
    this.hostName = undefined;
    this.waiting = [];
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The Android image address, else the Apple one. */
export function imageUrlOf(notification: PushNotification): string | undefined {
  return notification.android?.imageUrl || notification.apple?.imageUrl || undefined;
}

export const pushNotificationDetail = new PushNotificationDetail();

export function showPushNotificationDetail(message: PushMessage): void {
  pushNotificationDetail.show(message);
}
