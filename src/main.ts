import { registerRootComponent } from 'expo';
import { appConfig, InvalidConfigError } from '@/config/AppConfig';
import { installGlobalErrorHandlers } from '@/core/reporting/installGlobalErrorHandlers';
import { logError, logWarn } from '@/core/logging/log';
import { SentryQVClient } from '@/core/reporting/SentryQVClient';
import { createNotificationChannel } from '@/platform/localNotifications';
import { setBackgroundMessageHandler } from '@/platform/push';
import { firebaseMessagingBackgroundHandler } from '@/root/firebaseMessagingBackgroundHandler';
import { InvalidConfigScreen } from '@/root/InvalidConfigScreen';
import { HIGH_IMPORTANCE_CHANNEL } from '@/root/notificationChannel';
import { Root } from '@/root/Root';

/**
 * Start-up: runs once per process. The root component is registered in the same tick as the
 * bundle loads (React Native requires it), so the channel is created alongside the first render.
 */
export function main(): void {
  setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  const channelCreated = createNotificationChannel(HIGH_IMPORTANCE_CHANNEL);

  try {
    appConfig();
  } catch (error) {
    if (!(error instanceof InvalidConfigError)) throw error;
    // Without a configuration there is no error report to send to, so every build, a release
    // too, names the problem in the console for whoever deployed it.
    console.error(error.message);
    channelCreated.catch((channelError: unknown) => logWarn(String(channelError)));
    registerRootComponent(InvalidConfigScreen);
    return;
  }

  const client = SentryQVClient.instance();
  client.environment = appConfig().environment;
  installGlobalErrorHandlers();
  channelCreated.catch(logError);
  registerRootComponent(Root);
}
