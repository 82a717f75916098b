import { currentLocalizations, languageCodeOf } from '@/core/i18n/AppLocalizations';

/** The language code ("en" or "es") of the active locale, which the sign-up requests carry. */
export function activeLanguageCode(): string {
  return languageCodeOf(currentLocalizations().locale);
}
