// The device adapter, on a stand-in for expo-local-authentication.
import type { LocalAuthenticationResult } from 'expo-local-authentication';
import { authenticate } from './index';
import { BiometricPlatformError } from './types';

/**
 * Read when authenticateAsync is called, so each test assigns its answer before calling
 * authenticate.
 */
let mockResult: LocalAuthenticationResult = { success: true };
// AuthenticationType has to be present although no test uses it: the adapter reads its members
// while loading, to build its table of kinds.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  authenticateAsync: async () => mockResult,
}));

describe('authenticate', () => {
  it.each<[string, boolean, LocalAuthenticationResult]>([
    ['a passed prompt', true, { success: true }],
    ['a cancelled prompt', false, { success: false, error: 'user_cancel' }],
    ['a prompt the system put away', false, { success: false, error: 'system_cancel' }],
    ['a refused biometric', false, { success: false, error: 'authentication_failed' }],
  ])('%s answers %s', async (_, expected, result) => {
    mockResult = result;
    await expect(authenticate('reason')).resolves.toBe(expected);
  });

  // None of these codes counts as a refusal, so authenticate throws and the wrapper converts the
  // error: 'lockout' must reject, where 'user_cancel' above gives false.
  it.each(['lockout', 'not_enrolled', 'not_available', 'passcode_not_set'] as const)(
    'fails as the platform when the service answers "%s"',
    async (error) => {
      mockResult = { success: false, error };
      await expect(authenticate('reason')).rejects.toBeInstanceOf(BiometricPlatformError);
    },
  );
});
