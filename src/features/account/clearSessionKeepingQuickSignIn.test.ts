/*
 * Seeds the fake preference and secure stores, clears the session and compares what both stores
 * hold afterwards. The cleared function resolves before its writes are done, so a test must wait
 * for them to land before it reads the stores.
 */
import { resetUserRepositoryForTests, UserRepository } from '@/core/session/UserRepository';
import { preferenceEntries, resetPreferences, seedPreferences } from '../../../test/platform/preferences';
import { resetSecureStore, secureEntries, seedSecureEntries } from '../../../test/platform/secureStore';
import { clearSessionKeepingQuickSignIn } from './clearSessionKeepingQuickSignIn';
import { storageWritesLanded } from '../../../test/waiting';

const settled = storageWritesLanded;

// The stores and the repository's state outlive a test, so all three are reset to keep one case
// from seeing another's entries.
beforeEach(() => {
  resetPreferences();
  resetSecureStore();
  resetUserRepositoryForTests();
});

describe('clearSessionKeepingQuickSignIn', () => {
  it('keeps exactly the session flag (false), the biometric flag, the phone number and the password', async () => {
    seedPreferences({
      sessionStatus: true,
      isBiometricActive: true,
      phoneNumber: '5551234567',
      userId: '1001',
      customerId: '5001',
      userAccountId: '5001',
      balance: 50.25,
      firstNamePush: 'Maria',
      summaryTopUpFlow: true,
      showRatingDialog: 2,
      rateMyApp_launches: 4,
    });
    seedSecureEntries({ password: 'Sandbox123', bearerToken: 'b', refreshToken: 'r', socialToken: 's' });

    await clearSessionKeepingQuickSignIn();
    await settled();

    // Comparing the whole stores makes any leftover key fail the test, not just the ones named.
    expect(preferenceEntries()).toEqual({ sessionStatus: false, isBiometricActive: true, phoneNumber: '5551234567' });
    expect(secureEntries()).toEqual({ password: 'Sandbox123' });
  });

  it('puts back what was absent as an empty text or false', async () => {
    seedPreferences({ sessionStatus: true, userId: '1003' });
    seedSecureEntries({ bearerToken: 'b' });

    await clearSessionKeepingQuickSignIn();
    await settled();

    // Neither the biometric flag, the phone number nor the password was seeded, so their defaults
    // are written back as real entries.
    expect(preferenceEntries()).toEqual({ sessionStatus: false, isBiometricActive: false, phoneNumber: '' });
    expect(secureEntries()).toEqual({ password: '' });
    expect(await new UserRepository().getUserSessionStatus()).toBe(false);
  });
});
