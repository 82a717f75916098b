import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/ui/theme';
import { useAppConfig } from '@/config/AppConfigProvider';
import { currentLocalizations, translate } from '@/core/i18n/AppLocalizations';
import { logOutUser } from '@/core/behaviours/logOutUser';
import { AuthService, type PlainResponse } from '@/core/http/AuthService';
import { DioExceptions } from '@/core/http/DioExceptions';
import { ResponseStatusException } from '@/core/http/errors';
import { ResponseStatus } from '@/core/http/ResponseStatus';
import { nav } from '@/core/navigation/nav';
import { logError } from '@/core/logging/log';
import { UserRepository } from '@/core/session/UserRepository';
import { subscribeToTopic } from '@/platform/push';
import { requestTrackingPermission } from '@/platform/tracking';
import { SplashLogo } from './SplashLogo';

const nothingToPrepare = () => Promise.resolve();

/**
 * The first screen: loads the texts, then opens the container (with a session) or the welcome
 * slides. `prepareContainer` loads the container's code, which the splash waits for (beside the
 * token renewal) before it opens the container.
 */
export function Splash({ prepareContainer = nothingToPrepare }: { prepareContainer?: () => Promise<void> }) {
  const { apiBaseUrl } = useAppConfig();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void redirectIfUserHasSession(apiBaseUrl, prepareContainer);
  }, [apiBaseUrl, prepareContainer]);

  return <SplashLoader />;
}

function SplashLoader() {
  const { appName } = useAppConfig();
  // The mark, named after the app, is the page's heading.
  return (
    <View testID="splash.screen" role="main" style={styles.page}>
      <View role="heading" aria-level={1}>
        <SplashLogo label={appName} />
      </View>
    </View>
  );
}

// Every step that can fail is caught, so the splash always moves on.
async function redirectIfUserHasSession(apiBaseUrl: string, prepareContainer: () => Promise<void>): Promise<void> {
  try {
    await currentLocalizations().load();
  } catch (error) {
    // Screens then show message keys until the next start; better than a splash that never leaves.
    logError(error);
  }

  const userRepository = new UserRepository();
  let sessionStatus = false;
  try {
    sessionStatus = await userRepository.getUserSessionStatus();
  } catch (error) {
    logError(error);
  }

  // The navigation waits neither for the consent answer nor for the subscription.
  subscribeTopic().catch(logError);

  if (!sessionStatus) {
    nav.root.pushAndRemoveAll('home');
    return;
  }
  // A container whose code failed to load still opens: it tries to load it again.
  const containerReady = prepareContainer().catch(() => undefined);
  // A session needs a refresh token that the back end still accepts; without one (a new
  // browser tab, a store that lost it, a refused renewal) it ends here, as the log-out ends it.
  const renewal = await refreshToken(apiBaseUrl, userRepository);
  if (renewal === 'refused') {
    logOutUser();
    return;
  }
  await containerReady;
  nav.root.pushAndRemoveAll('customer-container-page');
}

async function subscribeTopic(): Promise<void> {
  await requestTrackingPermission();
  await subscribeToTopic(translate('language') + 'General');
}

/**
 * Renews the bearer token. "refused": no refresh token is stored, or the back end turned it down
 * (401, or the error codes of a rejected token). Any other failure leaves the stored token as it
 * is and the session goes on: the customer client renews a missing token itself, and a rejected
 * one ends in the session-expired log-out.
 */
async function refreshToken(
  apiBaseUrl: string,
  userRepository: UserRepository,
): Promise<'renewed' | 'kept' | 'refused'> {
  let response: PlainResponse;
  try {
    const refresh = await userRepository.getRefreshToken();
    if (refresh === '') return 'refused';
    response = await AuthService.refreshToken(apiBaseUrl, refresh);
  } catch {
    // No connection (or no readable store): the container's customer client takes over.
    return 'kept';
  }
  const body = decodedObject(response.body);
  if (isRefusal(response.status, body)) return 'refused';
  const accessToken = body?.AccessToken;
  if (typeof accessToken !== 'string') return 'kept';
  // Not awaited: the store applies writes in call order, so the container's first request reads it.
  userRepository.setBearerToken(accessToken).catch(logError);
  return 'renewed';
}

function isRefusal(status: number, body: Record<string, unknown> | undefined): boolean {
  if (status === 401) return true;
  let envelope: ResponseStatus;
  try {
    envelope = ResponseStatus.fromJson(body?.ResponseStatus);
  } catch {
    return false; // no readable envelope
  }
  const exception = new ResponseStatusException(envelope.errorCode ?? '', envelope, status);
  return DioExceptions.getErrorTranslationKey(exception) === 'TokenError';
}

function decodedObject(body: string): Record<string, unknown> | undefined {
  try {
    const decoded: unknown = JSON.parse(body);
    if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded))
      return decoded as Record<string, unknown>;
  } catch {
    // not JSON
  }
  return undefined;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center' },
});
