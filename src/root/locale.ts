import { activateLocalizations, type AppLocalizations, languageCodeOf } from '@/core/i18n/AppLocalizations';
import { getDeviceLocale } from '@/platform/deviceLocale';

/** The locales the app offers, in order of preference. */
const SUPPORTED_LOCALES = ['en_US', 'es_ES'] as const;
type AppLocale = (typeof SUPPORTED_LOCALES)[number];

/** The first supported locale in the device locale's language (the region is not compared), else en_US. */
export function resolveLocale(deviceLocale: string | null | undefined): AppLocale {
  const language = deviceLocale ? languageCodeOf(deviceLocale) : undefined;
  return SUPPORTED_LOCALES.find((locale) => languageCodeOf(locale) === language) ?? SUPPORTED_LOCALES[0];
}

/** Activates the translation table of the device's locale. */
export function activateDeviceLocalizations(): AppLocalizations {
  return activateLocalizations(resolveLocale(getDeviceLocale()));
}
