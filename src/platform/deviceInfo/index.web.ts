/*
 * Answers with the bare web platform and reads nothing from the browser; the promise is there to
 * match the shared contract.
 */
import type { DeviceInfo, DeviceInformation } from './types';

export type { AndroidDeviceFields, DeviceInformation, IosDeviceFields } from './types';
export { ANDROID_DEVICE_KEYS, IOS_DEVICE_KEYS } from './types';

/** Browser: reports carry no device fields. */
export async function getDeviceInformation(): Promise<DeviceInformation> {
  return { platform: 'web' };
}

({ getDeviceInformation }) satisfies DeviceInfo;
