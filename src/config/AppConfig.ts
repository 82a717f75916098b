import { readSettings, type Settings } from './settings';

/**
 * "production" builds talk only to https addresses and must carry every setting a shipped app
 * needs; "sandbox" builds talk to the local sandbox back end (plain http, its test sign-ins);
 * "development" builds talk to a development back end that may use plain http.
 */
type BuildProfile = 'production' | 'sandbox' | 'development';

const BUILD_PROFILES: readonly BuildProfile[] = ['production', 'sandbox', 'development'];

/** The settings record every screen can reach (see `useAppConfig`). */
export interface AppConfig {
  appName: string;
  apiBaseUrl: string;
  guestUser: string;
  guestPassword: string;
  sentryDsn: string;
  environment: string;
  reCaptchaResponse: string;
  buildProfile: BuildProfile;
  /** Empty when the build has no Google sign-in. */
  googleWebClientId: string;
  /** The customer-care number as shown, with its country code ("+1 (555) 010-0199"). */
  customerCarePhone: string;
  socialPageAddress: string;
  /** The push project's identifier ("FirebaseProjectId" of the notification screens). */
  firebaseProjectId: string;
}

export class InvalidConfigError extends Error {}

const APP_NAME = 'Quelvo';
export const RELEASE = '8.1.1';

/** What is wrong with a web address setting, or undefined when it is fine. */
function addressProblem(name: string, value: string, secure: boolean): string | undefined {
  if (!value) return `${name} is not set`;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not a web address: "${value}"`;
  }
  if (url.protocol !== 'https:' && (secure || url.protocol !== 'http:')) {
    return `${name} must be an ${secure ? 'https' : 'http or https'} address: "${value}"`;
  }
  return undefined;
}

/**
 * Builds the AppConfig from settings, or throws an InvalidConfigError that names every problem.
 * Every build needs the API address (its path ending in "/api"), the guest password and the
 * reCaptcha response. A production build (also one whose profile is unset) needs https addresses
 * and an error-report DSN; the other profiles may use plain http and may send no reports.
 */
export function buildAppConfig(settings: Settings = readSettings()): AppConfig {
  const problems: string[] = [];
  const buildProfile = BUILD_PROFILES.find((profile) => profile === settings.buildProfile);
  if (!buildProfile) {
    problems.push(`EXPO_PUBLIC_BUILD_PROFILE must be one of ${BUILD_PROFILES.join(', ')}: "${settings.buildProfile}"`);
  }
  // An unknown profile gets the strictest rules, so a typo cannot switch the checks off.
  const production = buildProfile !== 'sandbox' && buildProfile !== 'development';

  const apiBaseUrl = settings.apiBaseUrl.replace(/\/+$/, '');
  const apiProblem = addressProblem('EXPO_PUBLIC_API_BASE_URL', apiBaseUrl, production);
  if (apiProblem) problems.push(apiProblem);
  else if (!new URL(apiBaseUrl).pathname.endsWith('/api')) problems.push('EXPO_PUBLIC_API_BASE_URL must end in "/api"');

  if (!settings.guestPassword) problems.push('EXPO_PUBLIC_GUEST_PASSWORD is not set');
  if (!settings.reCaptchaResponse) problems.push('EXPO_PUBLIC_RECAPTCHA_RESPONSE is not set');
  if (production || settings.sentryDsn) {
    const dsnProblem = addressProblem('EXPO_PUBLIC_SENTRY_DSN', settings.sentryDsn, production);
    if (dsnProblem) problems.push(dsnProblem);
  }

  // The help notice's contacts: a shipped app must carry both.
  if (production && !/\d/.test(settings.customerCarePhone))
    problems.push('EXPO_PUBLIC_CUSTOMER_CARE_PHONE holds no phone number');
  if (production || settings.socialPageAddress) {
    const socialProblem = addressProblem('EXPO_PUBLIC_SOCIAL_PAGE_URL', settings.socialPageAddress, production);
    if (socialProblem) problems.push(socialProblem);
  }

  if (production && !settings.firebaseProjectId) problems.push('EXPO_PUBLIC_FIREBASE_PROJECT_ID is not set');

  if (!buildProfile || problems.length > 0) {
    throw new InvalidConfigError(`Invalid settings for a ${settings.buildProfile} build: ${problems.join('; ')}`);
  }
  return {
    appName: APP_NAME,
    apiBaseUrl,
    guestUser: settings.guestUser,
    guestPassword: settings.guestPassword,
    sentryDsn: settings.sentryDsn,
    environment: settings.environment,
    reCaptchaResponse: settings.reCaptchaResponse,
    buildProfile,
    googleWebClientId: settings.googleWebClientId,
    customerCarePhone: settings.customerCarePhone,
    socialPageAddress: settings.socialPageAddress,
    firebaseProjectId: settings.firebaseProjectId,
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
