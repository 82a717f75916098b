import type { DeviceLocale } from './types';

/** Browser: the language the browser asks sites for. */
export function getDeviceLocale(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.language || undefined;
}

({ getDeviceLocale }) satisfies DeviceLocale;
