import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Analytics } from '@/core/analytics/Analytics';
import { LocalizationProvider } from '@/core/i18n/LocalizationProvider';
import { RootNavigator } from '@/root/RootNavigator';
import { logError } from '@/core/logging/log';
import { languageCodeOf } from '@/core/i18n/AppLocalizations';
import { initializeLocalNotifications } from '@/platform/localNotifications';
import { lockPortrait } from '@/platform/orientation';
import { setLanguage } from '@/platform/page';
import { getToken, onForegroundMessage, onOpenedMessage } from '@/platform/push';
import { activateDeviceLocalizations } from './locale';
import { pushNotificationDetail, showPushNotificationDetail } from '@/core/push/pushNotificationDetail';
import { PushNotificationSheet } from './PushNotificationSheet';
import { colors, navigationTheme } from '@/core/ui/theme';

interface State {
  token?: string;
}

/**
 * The root application: translations (the page's language follows them), theme, portrait lock,
 * push listeners and the push-detail sheet.
 */
export class MyApp extends React.Component<object, State> {
  /** The device's push token; unset until the push service delivers it. */
  static tokenPushNotification: string | undefined;

  /**
   * The screen that can host the push-detail sheet now ("home", the signed-in container, ...).
   * Screens set it on every render; until one has, push messages wait and open once it is set.
   */
  static get notificationContext(): string | undefined {
    return pushNotificationDetail.host;
  }

  static set notificationContext(screen: string | undefined) {
    pushNotificationDetail.host = screen;
  }

  state: State = {};
  private readonly localizations = activateDeviceLocalizations();
  private unsubscribers: (() => void)[] = [];
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    setLanguage(languageCodeOf(this.localizations.locale));
    initializeLocalNotifications().catch(logError);
    this.unsubscribers = [onOpenedMessage(showPushNotificationDetail), onForegroundMessage(showPushNotificationDetail)];
    void this.getToken();
    this.portrait();
  }

  componentDidUpdate(): void {
    this.portrait();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    this.unsubscribers = [];
  }

  private async getToken(): Promise<void> {
    let token: string | undefined;
    try {
      token = await getToken();
    } catch (error) {
      logError(error);
      return;
    }
    if (token === undefined) return; // the browser has no push service
    MyApp.tokenPushNotification = token;
    if (this.mounted) this.setState({ token });
  }

  private portrait(): void {
    lockPortrait().catch(logError);
  }

  render(): React.ReactNode {
    Analytics.instance(); // created once, on the first render
    return (
      <LocalizationProvider localizations={this.localizations}>
        <View style={styles.root}>
          <RootNavigator theme={navigationTheme} />
          <PushNotificationSheet />
        </View>
      </LocalizationProvider>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
});
