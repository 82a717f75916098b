// The browser's preference store: the tab's session in sessionStorage, the rating prompt's state
// in localStorage (AsyncStorage on the web).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeSessionStorage } from '../../../test/fakeSessionStorage';
import { clearPreferences, readAllPreferences, writePreference } from './index.web';

// Jest hoists this call above the imports, so index.web already gets the in-memory mock when it
// loads. The factory calls require itself because a hoisted factory cannot use the file's imports.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Another tab of the same browser shares localStorage and has a sessionStorage of its own.
const { tab, openNewTab: openSecondTab } = installFakeSessionStorage();

/**
 * Strings, booleans and a number, so a round trip also shows that each kind of value comes back
 * with its own type.
 */
const session = {
  sessionStatus: true,
  userId: 'user-7',
  phoneNumber: '5551234567',
  isBiometricActive: true,
  emailPush: 'ana@example.com',
  balance: 12.5,
};
const rating = { showRatingDialog: 2, doNotOpenAgainRating: true, rateMyApp_launches: 4 };

beforeEach(async () => {
  // The new tab has to come before the writes: they fill its sessionStorage, and a tab opened
  // after them would start without the session.
  openSecondTab();
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries({ ...session, ...rating })) await writePreference(key, value);
});

describe('browser preference store', () => {
  it('gives every entry back, and keeps nothing of the session in localStorage', async () => {
    expect(Object.fromEntries(await readAllPreferences())).toEqual({ ...session, ...rating });
    // Both lists are sorted because the order of the stored keys is not part of what is tested.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(Object.keys(rating).sort());
  });

  it('a second tab starts without the session and with the rating state', async () => {
    openSecondTab();
    expect(Object.fromEntries(await readAllPreferences())).toEqual(rating);
  });

  it('does not answer a session flag that an older build left in localStorage', async () => {
    // Written past writePreference, straight into localStorage. The new tab then drops the session
    // copy from beforeEach, so a flag found here could come from localStorage alone.
    await AsyncStorage.setItem('sessionStatus', 'true');
    openSecondTab();
    expect((await readAllPreferences()).has('sessionStatus')).toBe(false);
  });

  it('clears both stores, leaving the credential store its own sessionStorage entries', async () => {
    // Put in directly, as a key that is no preference: it must neither count in the size below nor
    // go with the clearing.
    tab.entries.set('refreshToken', 'refresh-7');
    await clearPreferences();
    expect((await readAllPreferences()).size).toBe(0);
    expect([...tab.entries.keys()]).toEqual(['refreshToken']);
  });
});
