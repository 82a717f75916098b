/*
 * Checks which device states lead to a prompt and what then reaches `onResult`. Most cases set up
 * the fake biometrics platform, run one check and compare the collected results; the last one
 * injects its own service instead.
 */
import {
  type BiometricBehaviour,
  type BiometricKind,
  type BiometricStep,
  biometricPrompts,
  failWithPlatformError,
  resetBiometrics,
  setAvailableBiometrics,
  setBiometricBehaviour,
} from '../../../test/platform/biometrics';

import { Biometric } from './Biometric';

const REASON = 'Confirm it is you';

/**
 * Collects the results in an array, so that "not called" (empty) differs from "called with false".
 */
async function check(): Promise<boolean[]> {
  const results: boolean[] = [];
  await new Biometric(REASON, (authorized) => results.push(authorized)).getAuthentication();
  return results;
}

describe('Biometric', () => {
  beforeEach(() => {
    resetBiometrics();
    // Silences the log and records it for the platform-error cases below.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[BiometricBehaviour, boolean[]]>([
    ['success', [true]],
    ['failure', [false]],
    ['unavailable', []],
  ])('a device that is %s gives %j', async (behaviour, expected) => {
    setBiometricBehaviour(behaviour);
    expect(await check()).toEqual(expected);
  });

  // Fingerprint and face together still give one prompt, because a single condition covers both
  // kinds. Iris alone does not meet it.
  it.each<[string, number, BiometricKind[]]>([
    ['fingerprint and face', 1, ['fingerprint', 'face']],
    ['fingerprint only', 1, ['fingerprint']],
    ['face only', 1, ['face']],
    ['iris only', 0, ['iris']],
    ['no kind', 0, []],
  ])('%s: %i prompt(s) with the reason, one result per prompt', async (_, prompts, kinds) => {
    setAvailableBiometrics(kinds);
    expect(await check()).toHaveLength(prompts);
    expect(biometricPrompts()).toEqual(Array(prompts).fill(REASON));
  });

  // Runs once for each of the three platform calls, since each is wrapped separately.
  it.each<BiometricStep>(['isAvailable', 'getAvailableBiometrics', 'authenticate'])(
    'a platform error in %s is logged and gives no result',
    async (step) => {
      failWithPlatformError(step);
      expect(await check()).toEqual([]);
      expect(console.debug).toHaveBeenCalledWith(expect.stringContaining(`${step} failed`));
    },
  );

  // A `TypeError` is no `BiometricPlatformError`, so it is rethrown before `onResult` can be
  // reached.
  it('passes any other error on to the caller', async () => {
    const localAuth = {
      isAvailable: async () => true,
      getAvailableBiometrics: async (): Promise<BiometricKind[]> => ['face'],
      authenticate: async (): Promise<boolean> => {
        throw new TypeError('not a platform error');
      },
    };
    const onResult = jest.fn();
    await expect(new Biometric(REASON, onResult, localAuth).getAuthentication()).rejects.toThrow(TypeError);
    expect(onResult).not.toHaveBeenCalled();
  });
});
