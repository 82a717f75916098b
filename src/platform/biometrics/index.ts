import * as LocalAuthentication from 'expo-local-authentication';

import { BiometricKind, BiometricPlatformError, Biometrics } from './types';

export { BiometricPlatformError } from './types';
export type { BiometricKind } from './types';

const KINDS: Partial<Record<LocalAuthentication.AuthenticationType, BiometricKind>> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

async function platformCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new BiometricPlatformError(error instanceof Error ? error.message : String(error), { cause: error });
  }
}

export function isAvailable(): Promise<boolean> {
  return platformCall(async () => (await LocalAuthentication.hasHardwareAsync()) && LocalAuthentication.isEnrolledAsync());
}

export function getAvailableBiometrics(): Promise<BiometricKind[]> {
  return platformCall(async () =>
    (await LocalAuthentication.supportedAuthenticationTypesAsync()).flatMap((type) => KINDS[type] ?? []),
  );
}

export function authenticate(localizedReason: string): Promise<boolean> {
  return platformCall(async () => {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage: localizedReason, disableDeviceFallback: false });
    return result.success;
  });
}

({ isAvailable, getAvailableBiometrics, authenticate }) satisfies Biometrics;
