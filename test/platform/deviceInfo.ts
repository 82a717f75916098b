// Test double of @/platform/deviceInfo: the test picks the platform and its fields.
import type { AndroidDeviceFields, DeviceInfo, DeviceInformation, IosDeviceFields } from '@/platform/deviceInfo/types';

export type { AndroidDeviceFields, DeviceInformation, IosDeviceFields } from '@/platform/deviceInfo/types';
export { ANDROID_DEVICE_KEYS, IOS_DEVICE_KEYS } from '@/platform/deviceInfo/types';

/**
 * `getDeviceInformation` hands out this very object, not a copy, so a field changed by one test
 * would stay changed even after `resetDeviceInformation`.
 */
export const TEST_ANDROID_DEVICE: AndroidDeviceFields = {
  type: 'user',
  model: 'Pixel 8',
  device: 'shiba',
  id: 'AP2A.240805.005',
  androidId: 'dd96dec43fb81c97',
  brand: 'google',
  display: 'AP2A.240805.005',
  hardware: 'arm64-v8a',
  manufacturer: 'Google',
  product: 'shiba',
  version: '14',
  isPhysicalDevice: true,
};

export const TEST_IOS_DEVICE: IosDeviceFields = {
  name: 'Test iPhone',
  model: 'iPhone 15',
  systemName: 'iOS',
  systemVersion: '17.5',
  localizedModel: 'iPhone 15',
  identifierForVendor: 'A1B2C3D4-0000-4000-8000-00000000ABCD',
  isPhysicalDevice: false,
};

const ANDROID: DeviceInformation = { platform: 'android', fields: TEST_ANDROID_DEVICE };
/**
 * One variable holds either the answer or the failure, so setting one replaces the other.
 */
let current: DeviceInformation | Error = ANDROID;

export async function getDeviceInformation(): Promise<DeviceInformation> {
  // Inside an async function the throw becomes a rejected promise, which a caller must await to
  // see. The error stays in place, so each later read fails too until another value is set.
  if (current instanceof Error) throw current;
  return current;
}

// Checked by the compiler only: a signature that drifts from the platform's type fails the type
// check.
({ getDeviceInformation }) satisfies DeviceInfo;

/** What the next reads give; an Error makes them fail. */
export function setDeviceInformation(next: DeviceInformation | Error): void {
  current = next;
}

/** Back to the Android test device. */
export function resetDeviceInformation(): void {
  current = ANDROID;
}
