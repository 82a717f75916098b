// Test double of @/platform/localNotifications: records what was asked; resetLocalNotifications clears it.
import type { LocalNotifications, NotificationChannelSettings } from '@/platform/localNotifications/types';

const channels: NotificationChannelSettings[] = [];
let initializations = 0;

export async function createNotificationChannel(channel: NotificationChannelSettings): Promise<void> {
  // Repeated requests are kept in call order, so asking twice for one channel gives two entries.
  channels.push(channel);
}

export async function initializeLocalNotifications(): Promise<void> {
  initializations += 1;
}

({ createNotificationChannel, initializeLocalNotifications }) satisfies LocalNotifications;

export function requestedChannels(): NotificationChannelSettings[] {
  // A copy of the list, because the reset empties `channels` in place and would otherwise empty a
  // result the test still holds. The channel objects themselves are shared.
  return [...channels];
}

export function localNotificationInitializations(): number {
  return initializations;
}

export function resetLocalNotifications(): void {
  channels.length = 0;
  initializations = 0;
}
