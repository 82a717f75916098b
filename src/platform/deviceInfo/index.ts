// Devices: expo-device and expo-application. Fields without an Expo equivalent:
// - Android "type" (Build.TYPE) is read from the build fingerprint, which ends in ":TYPE/TAGS";
// - Android "hardware" (Build.HARDWARE) has none: the supported CPU architectures are sent;
// - iOS "model" and "localizedModel" (UIDevice's "iPhone"/"iPad") have none: the model name is sent
//   for both ("iPhone 15").
// Values the platform cannot give are sent as "".
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { AndroidDeviceFields, DeviceInfo, DeviceInformation, IosDeviceFields } from './types';

export type { AndroidDeviceFields, DeviceInformation, IosDeviceFields } from './types';
export { ANDROID_DEVICE_KEYS, IOS_DEVICE_KEYS } from './types';

const text = (value: string | null | undefined): string => value ?? '';

function buildType(fingerprint: string | null): string {
  return fingerprint ? (/:([^:/]+)\/[^:/]*$/.exec(fingerprint)?.[1] ?? '') : '';
}

function androidFields(): AndroidDeviceFields {
  return {
    type: buildType(Device.osBuildFingerprint),
    model: text(Device.modelName),
    device: text(Device.designName),
    id: text(Device.osInternalBuildId),
    androidId: text(Application.getAndroidId()),
    brand: text(Device.brand),
    display: text(Device.osBuildId),
    hardware: (Device.supportedCpuArchitectures ?? []).join(','),
    manufacturer: text(Device.manufacturer),
    product: text(Device.productName),
    version: text(Device.osVersion),
    isPhysicalDevice: Device.isDevice,
  };
}

async function iosFields(): Promise<IosDeviceFields> {
  return {
    name: text(Device.deviceName),
    model: text(Device.modelName),
    systemName: text(Device.osName),
    systemVersion: text(Device.osVersion),
    localizedModel: text(Device.modelName),
    identifierForVendor: text(await Application.getIosIdForVendorAsync()),
    isPhysicalDevice: Device.isDevice,
  };
}

export async function getDeviceInformation(): Promise<DeviceInformation> {
  if (Platform.OS === 'android') return { platform: 'android', fields: androidFields() };
  if (Platform.OS === 'ios') return { platform: 'ios', fields: await iosFields() };
  return { platform: 'web' };
}

({ getDeviceInformation }) satisfies DeviceInfo;
