import { createScriptedBiometrics } from './scriptedBiometrics';
import type { Biometrics } from './types';

export { BiometricPlatformError } from './types';
export type { BiometricKind } from './types';
export type { BiometricBehaviour } from './scriptedBiometrics';

/** Browsers have no biometrics: unavailable unless told otherwise, so nothing offers them. */
const layer = createScriptedBiometrics('unavailable');

export const { isAvailable, getAvailableBiometrics, authenticate, setBiometricBehaviour } = layer;

({ isAvailable, getAvailableBiometrics, authenticate }) satisfies Biometrics;
