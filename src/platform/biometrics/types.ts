/** The biometric kinds a device can offer; only fingerprint and face lead to a prompt. */
export type BiometricKind = 'fingerprint' | 'face' | 'iris';

/** A failure of the device's biometric service itself (not a refused or cancelled prompt). */
export class BiometricPlatformError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'BiometricPlatformError';
  }
}

export interface Biometrics {
  /** Whether the device can check biometrics at all; false on the web. */
  isAvailable(): Promise<boolean>;
  /** The enrolled kinds; rejects with a BiometricPlatformError when the service fails. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /**
   * The system prompt with `localizedReason`; the device's own credential may stand in for the
   * biometric. True when the customer passed it, false when refused or cancelled; rejects with a
   * BiometricPlatformError when the service fails.
   */
  authenticate(localizedReason: string): Promise<boolean>;
}
