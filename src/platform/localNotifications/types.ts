/** An Android notification channel; sound and vibration use the system defaults when on. */
export interface NotificationChannelSettings {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

export interface LocalNotifications {
  /** On Android, creates the channel unless it already exists (an existing one stays unchanged); elsewhere nothing. */
  createNotificationChannel(channel: NotificationChannelSettings): Promise<void>;
  /**
   * On iOS, asks for the alert, sound and badge permissions and presents the app's own local
   * notifications with all three while it is in the foreground; elsewhere nothing.
   */
  initializeLocalNotifications(): Promise<void>;
}
