import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/ui/theme';
import { useAppConfig } from '@/config/AppConfigProvider';
import { currentLocalizations, translate } from '@/core/i18n/AppLocalizations';
import { AuthService } from '@/core/http/AuthService';
import { nav } from '@/core/navigation/nav';
import { SentryQVClient } from '@/core/reporting/SentryQVClient';
import { UserRepository } from '@/core/session/UserRepository';
import { subscribeToTopic } from '@/platform/push';
import { requestTrackingPermission } from '@/platform/tracking';
import { SplashLogo } from './SplashLogo';

/** The first screen: loads the texts, then opens the container (with a session) or the welcome slides. */
export function Splash() {
  const { apiBaseUrl } = useAppConfig();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void redirectIfUserHasSession(apiBaseUrl);
  }, [apiBaseUrl]);

  return <SplashLoader />;
}

export function SplashLoader() {
  return (
    <View testID="splash.screen" style={styles.page}>
      <SplashLogo />
    </View>
  );
}

function report(error: unknown): void {
  SentryQVClient.instance().reportError(error);
}

// Every step that can fail is caught, so the splash always moves on.
async function redirectIfUserHasSession(apiBaseUrl: string): Promise<void> {
  try {
    await currentLocalizations().load();
  } catch (error) {
    // Screens then show message keys until the next start; better than a splash that never leaves.
    report(error);
  }

  const userRepository = new UserRepository();
  let sessionStatus = false;
  try {
    sessionStatus = await userRepository.getUserSessionStatus();
  } catch (error) {
    report(error);
  }

  // The navigation waits neither for the consent answer nor for the subscription.
  subscribeTopic().catch(report);

  if (sessionStatus) {
    await refreshToken(apiBaseUrl, userRepository);
    nav.root.pushAndRemoveAll('customer-container-page');
  } else {
    nav.root.pushAndRemoveAll('home');
  }
}

async function subscribeTopic(): Promise<void> {
  await requestTrackingPermission();
  await subscribeToTopic(translate('language') + 'General');
}

/**
 * Renews the bearer token. Any failure leaves the stored token as it is: the customer client
 * renews a missing token itself, and a rejected one ends in the session-expired log-out.
 */
async function refreshToken(apiBaseUrl: string, userRepository: UserRepository): Promise<void> {
  try {
    const refresh = await userRepository.getRefreshToken();
    const response = await AuthService.refreshToken(apiBaseUrl, refresh);
    const accessToken = accessTokenOf(response.body);
    if (accessToken !== undefined) {
      // Not awaited: the store applies writes in call order, so the container's first request reads it.
      userRepository.setBearerToken(accessToken).catch(report);
    }
  } catch {
    // No connection: the container's customer client takes over the renewal.
  }
}

function accessTokenOf(body: string): string | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (typeof decoded !== 'object' || decoded === null) return undefined;
  const token = (decoded as Record<string, unknown>).AccessToken;
  return typeof token === 'string' ? token : undefined;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center' },
});
