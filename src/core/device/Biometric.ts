import * as platformBiometrics from '@/platform/biometrics';
import { BiometricPlatformError } from '@/platform/biometrics';
import type { Biometrics } from '@/platform/biometrics/types';
import { logDebug } from '@/core/logging/log';

/**
 * One biometric check: when the device offers fingerprint or face, one system prompt whose
 * outcome goes to `onResult`. Without biometrics, or when the biometric service itself fails
 * (logged), `onResult` is not called.
 */
export class Biometric {
  constructor(
    readonly localizedReason: string,
    readonly onResult: (authorized: boolean) => void,
    readonly localAuth: Biometrics = platformBiometrics,
  ) {}

  /** Resolves once the check is over (after `onResult`, when it was called). */
  async getAuthentication(): Promise<void> {
    const canCheck = await this.platformStep(() => this.localAuth.isAvailable());
    if (canCheck) await this.getAuthenticationAvailable();
  }

  async getAuthenticationAvailable(): Promise<void> {
    const kinds = await this.platformStep(() => this.localAuth.getAvailableBiometrics());
    if (kinds?.includes('fingerprint') || kinds?.includes('face')) await this.authorized();
  }

  async authorized(): Promise<void> {
    const outcome = await this.platformStep(() => this.localAuth.authenticate(this.localizedReason));
    if (outcome !== undefined) this.onResult(outcome);
  }

  /** The step's answer, or undefined after a platform error; other errors reach the caller. */
  private async platformStep<T>(step: () => Promise<T>): Promise<T | undefined> {
    try {
      return await step();
    } catch (error) {
      if (!(error instanceof BiometricPlatformError)) throw error;
      logDebug(String(error));
      return undefined;
    }
  }
}
