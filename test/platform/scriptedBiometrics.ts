import { type BiometricKind, BiometricPlatformError, type Biometrics } from '@/platform/biometrics/types';

export type BiometricBehaviour = 'success' | 'failure' | 'unavailable';

/** Where the scripted service fails as a platform error. */
export type BiometricStep = 'isAvailable' | 'getAvailableBiometrics' | 'authenticate';

/** Test support: a biometric service without hardware, told how to answer. */
export function createScriptedBiometrics(initial: BiometricBehaviour) {
  let behaviour = initial;
  let kinds: BiometricKind[] = ['fingerprint', 'face'];
  let failingStep: BiometricStep | undefined;
  let prompts: string[] = [];

  const step = async <T>(name: BiometricStep, answer: () => T): Promise<T> => {
    if (failingStep === name) throw new BiometricPlatformError(`${name} failed`);
    return answer();
  };

  const layer = {
    isAvailable: () => step('isAvailable', () => behaviour !== 'unavailable'),
    getAvailableBiometrics: () => step('getAvailableBiometrics', () => (behaviour === 'unavailable' ? [] : [...kinds])),
    authenticate: (localizedReason: string) =>
      step('authenticate', () => {
        prompts.push(localizedReason);
        return behaviour === 'success';
      }),
    setBiometricBehaviour(next: BiometricBehaviour): void {
      behaviour = next;
    },
    /** The kinds reported while available (fingerprint and face unless set). */
    setAvailableBiometrics(next: BiometricKind[]): void {
      kinds = [...next];
    },
    /** Makes one step fail as the platform would; undefined stops it. */
    failWithPlatformError(next: BiometricStep | undefined): void {
      failingStep = next;
    },
    /** The reasons of the prompts shown so far. */
    biometricPrompts(): readonly string[] {
      return prompts;
    },
    resetBiometrics(): void {
      behaviour = initial;
      kinds = ['fingerprint', 'face'];
      failingStep = undefined;
      prompts = [];
    },
  };
  return layer satisfies Biometrics;
}
