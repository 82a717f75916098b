/*
 * Adapts expo-local-authentication to the Biometrics interface. The three exported functions run
 * their library calls through platformCall, so a failure reaches callers as a
 * BiometricPlatformError, while a refused prompt is an ordinary false.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { type BiometricKind, BiometricPlatformError, type Biometrics } from './types';

export { BiometricPlatformError } from './types';
export type { BiometricKind } from './types';

const KINDS: Partial<Record<LocalAuthentication.AuthenticationType, BiometricKind>> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

async function platformCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection bypass the catch
    // below.
    return await call();
  } catch (error) {
    throw new BiometricPlatformError(error instanceof Error ? error.message : String(error), { cause: error });
  }
}

export function isAvailable(): Promise<boolean> {
  // Enrolment is queried only when the hardware exists, and both must hold.
  return platformCall(
    async () => (await LocalAuthentication.hasHardwareAsync()) && LocalAuthentication.isEnrolledAsync(),
  );
}

export function getAvailableBiometrics(): Promise<BiometricKind[]> {
  // A type without an entry in KINDS becomes an empty array, which flatMap drops: a fingerprint
  // and an unmapped type give just ['fingerprint'].
  return platformCall(async () =>
    (await LocalAuthentication.supportedAuthenticationTypesAsync()).flatMap((type) => KINDS[type] ?? []),
  );
}

// Outcomes of a prompt the customer saw (or that was put away): a refusal, not a failure of the service.
const REFUSALS: readonly LocalAuthentication.LocalAuthenticationError[] = [
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'user_fallback',
  'authentication_failed',
  'timeout',
];

export function authenticate(localizedReason: string): Promise<boolean> {
  // The error thrown inside this callback is caught by platformCall as well, so 'lockout' becomes
  // the message of a BiometricPlatformError.
  return platformCall(async () => {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: localizedReason,
      disableDeviceFallback: false,
    });
    if (result.success) return true;
    // Locked out, nothing enrolled, no passcode and the like: the service could not check.
    if (!REFUSALS.includes(result.error)) throw new Error(result.error);
    return false;
  });
}

({ isAvailable, getAvailableBiometrics, authenticate }) satisfies Biometrics;
