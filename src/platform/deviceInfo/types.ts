/** The device fields an error report carries on Android, in the order they are added. */
export const ANDROID_DEVICE_KEYS = [
  'type',
  'model',
  'device',
  'id',
  'androidId',
  'brand',
  'display',
  'hardware',
  'manufacturer',
  'product',
  'version',
  'isPhysicalDevice',
] as const;

/** The device fields an error report carries on iOS, in the order they are added. */
export const IOS_DEVICE_KEYS = [
  'name',
  'model',
  'systemName',
  'systemVersion',
  'localizedModel',
  'identifierForVendor',
  'isPhysicalDevice',
] as const;

type Fields<K extends string> = { [key in K]: key extends 'isPhysicalDevice' ? boolean : string };
export type AndroidDeviceFields = Fields<(typeof ANDROID_DEVICE_KEYS)[number]>;
export type IosDeviceFields = Fields<(typeof IOS_DEVICE_KEYS)[number]>;

export type DeviceInformation =
  | { platform: 'android'; fields: AndroidDeviceFields }
  | { platform: 'ios'; fields: IosDeviceFields }
  | { platform: 'web' };

export interface DeviceInfo {
  getDeviceInformation(): Promise<DeviceInformation>;
}
