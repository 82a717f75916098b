import type { LocalNotifications, NotificationChannelSettings } from './types';

/** Browser: there are no notification channels and the app posts no local notifications. */
export async function createNotificationChannel(_channel: NotificationChannelSettings): Promise<void> {}

export async function initializeLocalNotifications(): Promise<void> {}

({ createNotificationChannel, initializeLocalNotifications }) satisfies LocalNotifications;
