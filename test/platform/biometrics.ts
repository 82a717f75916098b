// Test double of @/platform/biometrics: available with fingerprint and face and passing every
// prompt unless told otherwise (setBiometricBehaviour, setAvailableBiometrics,
// failWithPlatformError); biometricPrompts lists the prompts shown; resetBiometrics restores it.
import { createScriptedBiometrics } from './scriptedBiometrics';
import type { Biometrics } from '@/platform/biometrics/types';

export { BiometricPlatformError } from '@/platform/biometrics/types';
export type { BiometricKind } from '@/platform/biometrics/types';
export type { BiometricBehaviour, BiometricStep } from './scriptedBiometrics';

const layer = createScriptedBiometrics('success');

export const {
  isAvailable,
  getAvailableBiometrics,
  authenticate,
  setBiometricBehaviour,
  setAvailableBiometrics,
  failWithPlatformError,
  biometricPrompts,
  resetBiometrics,
} = layer;

({ isAvailable, getAvailableBiometrics, authenticate }) satisfies Biometrics;
