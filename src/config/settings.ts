/**
 * The app's settings, read from EXPO_PUBLIC_* variables. Metro inlines these at build time,
 * so each must be read with a plain `process.env.NAME` expression. Development values live in `.env`.
 */
export interface Settings {
  apiBaseUrl: string;
  guestUser: string;
  guestPassword: string;
  sentryDsn: string;
  environment: string;
  /** "production" builds refuse an insecure API address; "sandbox" and "development" do not. */
  buildProfile: string;
  reCaptchaResponse: string;
}

export function readSettings(): Settings {
  return {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
    guestUser: process.env.EXPO_PUBLIC_GUEST_USER || 'xifevpt_ngwsxm_mllry',
    guestPassword: process.env.EXPO_PUBLIC_GUEST_PASSWORD ?? '',
    sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
    environment: process.env.EXPO_PUBLIC_ENVIRONMENT || 'Production',
    buildProfile: process.env.EXPO_PUBLIC_BUILD_PROFILE || 'production',
    reCaptchaResponse: process.env.EXPO_PUBLIC_RECAPTCHA_RESPONSE ?? '',
  };
}
