import { readSettings, Settings } from './settings';

/** The settings record every screen can reach (see `useAppConfig`). */
export interface AppConfig {
  appName: string;
  apiBaseUrl: string;
  guestUser: string;
  guestPassword: string;
  sentryDsn: string;
  environment: string;
  reCaptchaResponse: string;
}

export class InvalidConfigError extends Error {}

export const APP_NAME = 'Quelvo';
export const RELEASE = '8.1.1';

/**
 * Builds the AppConfig from settings. A production build only talks to an https back end whose
 * path ends in "/api"; sandbox and development builds may use plain http on this machine.
 */
export function buildAppConfig(settings: Settings = readSettings()): AppConfig {
  const apiBaseUrl = settings.apiBaseUrl.replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(apiBaseUrl);
  } catch {
    throw new InvalidConfigError(`EXPO_PUBLIC_API_BASE_URL is not a URL: "${settings.apiBaseUrl}"`);
  }
  if (!url.pathname.endsWith('/api')) {
    throw new InvalidConfigError('EXPO_PUBLIC_API_BASE_URL must end in "/api"');
  }
  if (settings.buildProfile === 'production' && url.protocol !== 'https:') {
    throw new InvalidConfigError('A production build needs an https EXPO_PUBLIC_API_BASE_URL');
  }
  return {
    appName: APP_NAME,
    apiBaseUrl,
    guestUser: settings.guestUser,
    guestPassword: settings.guestPassword,
    sentryDsn: settings.sentryDsn,
    environment: settings.environment,
    reCaptchaResponse: settings.reCaptchaResponse,
  };
}

let current: AppConfig | undefined;

/** The process-wide configuration, built once from the settings on first use. */
export function appConfig(): AppConfig {
  if (!current) current = buildAppConfig();
  return current;
}

/** Tests and the start-up replace the configuration explicitly. */
export function setAppConfig(config: AppConfig): void {
  current = config;
}
