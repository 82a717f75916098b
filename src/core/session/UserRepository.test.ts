/*
 * Runs UserRepository against in-memory test stores, mostly from one table that pairs each setter
 * with its getter, stored key and absent value. A preference setter resolves once the in-memory
 * view holds the value, before the persistent write lands. Tests that look into the stores after
 * such a setter therefore call `settle` first. The view and the queue belong to the module and not
 * to an instance, so they are reset before each test along with both stores.
 */
import { preferenceEntries, resetPreferences, seedPreferences } from '../../../test/platform/preferences';
import { resetSecureStore, secureEntries, seedSecureEntries } from '../../../test/platform/secureStore';

import { resetUserRepositoryForTests, UserRepository } from './UserRepository';
import { storageWritesLanded } from '../../../test/waiting';

const repo = new UserRepository();

// Emptying the stores is not enough: without the last reset, the view loaded by an earlier test
// would go on answering the preference getters.
beforeEach(() => {
  resetPreferences();
  resetSecureStore();
  resetUserRepositoryForTests();
});

/** Lets the persistent writes that follow the in-memory view land. */
const settle = storageWritesLanded;

type Store = 'credential' | 'preference';
type Value = string | number | boolean;

// [setter, getter (none for write-only keys), key as stored, store, a value, the getter's absent value]
const keys: [string, string | undefined, string, Store, Value, Value | undefined][] = [
  ['setBearerToken', 'getBearerToken', 'bearerToken', 'credential', 'bt-1', ''],
  ['setRefreshToken', 'getRefreshToken', 'refreshToken', 'credential', 'rt-1', ''],
  ['setPassword', 'getPassword', 'password', 'credential', 'pw-1', ''],
  ['setSocialToken', 'getSocialToken', 'socialToken', 'credential', 'st-1', ''],
  ['setUserId', 'getUserId', 'userId', 'preference', 'u-1', ''],
  ['setUserName', 'getUserName', 'userName', 'preference', 'ana', ''],
  ['setDisplayName', undefined, 'displayName', 'preference', 'Ana P', undefined],
  ['setFirstName', undefined, 'firstName', 'preference', 'Ana', undefined],
  ['setLastName', undefined, 'lastName', 'preference', 'Pérez', undefined],
  ['setPhoneNumber', 'getPhoneNumber', 'phoneNumber', 'preference', '3055550100', ''],
  ['setUserSessionStatus', 'getUserSessionStatus', 'sessionStatus', 'preference', true, false],
  ['setSocialType', 'getSocialType', 'socialType', 'preference', 'google', ''],
  ['setCustomerId', 'getCustomerId', 'customerId', 'preference', 'c-1', ''],
  ['setAccountId', 'getAccountId', 'userAccountId', 'preference', 'c-1', ''],
  ['setBalance', 'getBalance', 'balance', 'preference', 12.5, undefined],
  ['setFirstNamePush', 'getFirstNamePush', 'firstNamePush', 'preference', 'Ana', ''],
  ['setLastNamePush', 'getLastNamePush', 'fistNamePush', 'preference', 'Pérez', ''],
  ['setPhoneNumberPush', 'getPhoneNumberPush', 'phoneNumberPush', 'preference', '3055550100', ''],
  ['setEmailPush', 'getEmailPush', 'emailPush', 'preference', 'ana@example.com', ''],
  ['setLanguagePush', 'getLanguagePush', 'languagePush', 'preference', 'es', ''],
  ['setPlatformPush', 'getPlatformPush', 'platformPush', 'preference', 'Android', ''],
  ['setCountrySubscription', 'getCountrySubscription', 'countrySubscription', 'preference', 'MX', ''],
  ['setIsGiftCardAvailable', 'getIsGiftCardAvailable', 'isGiftCardAvailable', 'preference', true, false],
  ['setSummaryTopUpFlow', 'getSummaryTopUpFlow', 'summaryTopUpFlow', 'preference', true, false],
  ['setRatingDialog', 'getRatingDialog', 'showRatingDialog', 'preference', 3, 0],
  ['setBiometricActive', 'getBiometricActive', 'isBiometricActive', 'preference', true, false],
];

/**
 * The three write-only rows drop out, and the rating opt-out is added by hand because its setter
 * takes no value and so has no row above: 26 rows - 3 + 1 = 24 getters. The filter does not narrow
 * the tuple's type, hence `getter!`.
 */
const absentValues: [string, Value | undefined][] = [
  ...keys
    .filter(([, getter]) => getter)
    .map(([, getter, , , , absent]): [string, Value | undefined] => [getter!, absent]),
  ['getDoNotOpenAgainRating', false],
];

/**
 * Calls a method by its name in the table. The cast also removes the parameter types, which lets a
 * test hand a setter undefined or null.
 */
const call = (name: string, ...args: unknown[]) =>
  (repo as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name](...args);

async function expectAllAbsent() {
  for (const [getter, absent] of absentValues) await expect(call(getter)).resolves.toBe(absent);
}

describe('UserRepository', () => {
  it('answers every getter with its absent value on a fresh installation', async () => {
    await expectAllAbsent();
  });

  // Compares the whole store and not just one key, so a write under a second or wrong key fails
  // too. For setAccountId with 'c-1' the preference store must be exactly { userAccountId: 'c-1'
  // }.
  it.each(keys)('%s stores under its own key', async (setter, getter, key, store, value) => {
    await call(setter, value);
    if (getter) await expect(call(getter)).resolves.toBe(value);
    // The getter above is answered from the view for a preference; only after this wait does the
    // store itself show the entry.
    await settle();
    const entries = store === 'credential' ? secureEntries() : preferenceEntries();
    expect(entries).toEqual({ [key]: value });
  });

  // `in` also searches the prototype, where class methods live, so a getter added to the class
  // would be found here.
  it('has no getters for the write-only keys', () => {
    expect(['getDisplayName', 'getFirstName', 'getLastName'].filter((name) => name in repo)).toEqual([]);
  });

  // With one shared key the second setter would overwrite the first, and both getters would answer
  // 'Pérez'.
  it('keeps first and last push names apart ("firstNamePush" and "fistNamePush")', async () => {
    await repo.setFirstNamePush('Ana');
    await repo.setLastNamePush('Pérez');
    expect([await repo.getFirstNamePush(), await repo.getLastNamePush()]).toEqual(['Ana', 'Pérez']);
  });

  it('stores true for setDoNotOpenAgainRating until the data is cleared', async () => {
    await repo.setDoNotOpenAgainRating();
    // The second call shows that the setter stores true again and does not toggle the flag.
    await repo.setDoNotOpenAgainRating();
    expect(await repo.getDoNotOpenAgainRating()).toBe(true);
    await repo.clearUserData();
    expect(await repo.getDoNotOpenAgainRating()).toBe(false);
  });

  // Covers the credential path, a text preference and a numeric one. All three share the check
  // that runs before an operation is queued, so the old value is never touched.
  it.each([
    ['setBearerToken', 'getBearerToken', 'old-token'],
    ['setUserId', 'getUserId', 'old-id'],
    ['setBalance', 'getBalance', 40],
  ])('%s given no value rejects and keeps the old value', async (setter, getter, old) => {
    await call(setter, old);
    // The setter returns a rejected promise and does not throw at the call, which is what
    // `rejects` needs.
    for (const missing of [undefined, null]) await expect(call(setter, missing)).rejects.toThrow(TypeError);
    await expect(call(getter)).resolves.toBe(old);
  });

  it('rejects a getter whose key holds another kind of value', async () => {
    // Seeding works because the view is still unloaded here; the first getter reads these entries.
    // 'yes' is not a boolean, and 1.5 is a number but fails the integer check. The second getter
    // still runs because a failed operation does not block the queue.
    seedPreferences({ sessionStatus: 'yes', showRatingDialog: 1.5 });
    await expect(repo.getUserSessionStatus()).rejects.toThrow(TypeError);
    await expect(repo.getRatingDialog()).rejects.toThrow(TypeError);
  });

  it('clears every preference (the rating prompt too) and the four credentials', async () => {
    // No setter writes the rateMyApp_launches key, so this entry only disappears if the store is
    // cleared as a whole and not key by key.
    seedPreferences({ rateMyApp_launches: 4, userId: 'u-1', balance: 10 });
    seedSecureEntries({ bearerToken: 'b', refreshToken: 'r', password: 'p', socialToken: 's' });
    // No `settle` is needed after this: clearUserData itself waits for the persistent clear and
    // the credential deletions.
    await repo.clearUserData();
    expect(preferenceEntries()).toEqual({});
    expect(secureEntries()).toEqual({});
    await expectAllAbsent();
  });

  describe('applies operations in call order', () => {
    it('answers a getter with the value of a setter nobody awaited', async () => {
      void repo.setBearerToken('fresh');
      void repo.setUserId('u-9');
      expect(await repo.getBearerToken()).toBe('fresh');
      expect(await repo.getUserId()).toBe('u-9');
    });

    it('keeps the setter called right after clearUserData, also once persisted', async () => {
      await repo.setUserId('before');
      await repo.setPassword('before');
      // None of these three calls is awaited. The clear must take effect first in the view, in the
      // preference store and in the secure store; if it overtook a setter, 'after' would be lost.
      void repo.clearUserData();
      void repo.setUserId('after');
      void repo.setPassword('after');
      expect([await repo.getUserId(), await repo.getPassword()]).toEqual(['after', 'after']);
      await settle();
      // Drops the view but leaves the stores alone, so the next getUserId proves that the
      // persistent clear ran before the persistent write of 'after'.
      resetUserRepositoryForTests(); // as after a restart: read the stores again
      expect([await repo.getUserId(), await repo.getPassword()]).toEqual(['after', 'after']);
    });

    it('shares one view between instances', async () => {
      // The value is set through one instance and read through another, with no await between
      // them, so both the view and the queue must be common to them.
      void new UserRepository().setCustomerId('c-2');
      expect(await new UserRepository().getCustomerId()).toBe('c-2');
    });
  });
});
