/**
 * The app's settings, read from EXPO_PUBLIC_* variables. Metro inlines these at build time,
 * so each must be read with a plain `process.env.NAME` expression. An unset variable reads as "":
 * `buildAppConfig` decides which of them a build profile needs. The development values (the
 * local sandbox) live in `.env.development`, which only `npm start` reads.
 */
export interface Settings {
  apiBaseUrl: string;
  guestUser: string;
  guestPassword: string;
  sentryDsn: string;
  environment: string;
  /** "production" (also when unset), "sandbox" or "development". */
  buildProfile: string;
  reCaptchaResponse: string;
  /** The OAuth web client of the app's Google project; without it there is no Google sign-in. */
  googleWebClientId: string;
  /** The customer-care number as the help notice shows it: "+1 (555) 010-0199". */
  customerCarePhone: string;
  /** The company's social-media page, which the help notice opens. */
  socialPageAddress: string;
  /** The identifier of the app's push project, which the notification screens send. */
  firebaseProjectId: string;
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
    googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
    customerCarePhone: process.env.EXPO_PUBLIC_CUSTOMER_CARE_PHONE ?? '',
    socialPageAddress: process.env.EXPO_PUBLIC_SOCIAL_PAGE_URL ?? '',
    firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
  };
}
