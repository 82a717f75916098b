// Test double of @/platform/deviceLocale: the locale that setDeviceLocale chose (default "en-US").
import type { DeviceLocale } from '@/platform/deviceLocale/types';

const DEFAULT_LOCALE = 'en-US';
let locale: string | undefined = DEFAULT_LOCALE;

export function getDeviceLocale(): string | undefined {
  return locale;
}

({ getDeviceLocale }) satisfies DeviceLocale;

export function setDeviceLocale(value: string | undefined): void {
  locale = value;
}

export function resetDeviceLocale(): void {
  locale = DEFAULT_LOCALE;
}
