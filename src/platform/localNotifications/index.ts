import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications, NotificationChannelSettings } from './types';

const importances = { high: Notifications.AndroidImportance.HIGH } as const;

/** Devices: expo-notifications. */
export async function createNotificationChannel(channel: NotificationChannelSettings): Promise<void> {
  if (Platform.OS !== 'android') return;
  // Android keeps a channel's importance, sound and vibration once created; leave an existing one alone.
  if (await Notifications.getNotificationChannelAsync(channel.id)) return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: importances[channel.importance],
    showBadge: channel.showBadge,
    sound: channel.playSound ? 'default' : null,
    enableVibrate: channel.enableVibration,
    enableLights: channel.enableLights,
  });
}

export async function initializeLocalNotifications(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  // Push messages are shown by the app's own sheet; only local notifications get the system banner.
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const trigger = notification.request.trigger;
      const local = !(trigger && 'type' in trigger && trigger.type === 'push');
      return { shouldShowBanner: local, shouldShowList: local, shouldPlaySound: local, shouldSetBadge: local };
    },
  });
  await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
}

({ createNotificationChannel, initializeLocalNotifications }) satisfies LocalNotifications;
