/*
 * Checks the browser's fixed answers: biometrics unavailable, an empty list of kinds, and a prompt
 * that resolves to false rather than rejecting.
 */
import { authenticate, getAvailableBiometrics, isAvailable } from './index.web';

describe('biometrics in the browser', () => {
  it('are never available and offer no kind', async () => {
    await expect(isAvailable()).resolves.toBe(false);
    await expect(getAvailableBiometrics()).resolves.toEqual([]);
  });

  it('never pass a prompt', async () => {
    await expect(authenticate('reason')).resolves.toBe(false);
  });
});
