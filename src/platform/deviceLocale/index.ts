import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

/** Devices: the first of the user's preferred locales. */
export function getDeviceLocale(): string | undefined {
  return getLocales()[0]?.languageTag || undefined;
}

({ getDeviceLocale }) satisfies DeviceLocale;
