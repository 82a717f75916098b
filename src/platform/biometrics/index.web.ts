import type { BiometricKind, Biometrics } from './types';

export { BiometricPlatformError } from './types';
export type { BiometricKind } from './types';

/** Browsers have no biometrics: never available, so nothing offers them, and no prompt passes. */
export const isAvailable = async (): Promise<boolean> => false;

export const getAvailableBiometrics = async (): Promise<BiometricKind[]> => [];

export const authenticate = async (_localizedReason: string): Promise<boolean> => false;

({ isAvailable, getAvailableBiometrics, authenticate }) satisfies Biometrics;
