/*
 * Runs the preference store against AsyncStorage's in-memory mock, mixing writes through the store
 * with raw ones that bypass its JSON encoding.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStoragePreferences as store } from './asyncStoragePreferences';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => AsyncStorage.clear());

describe('asyncStoragePreferences', () => {
  it('gives every value back with its kind', async () => {
    // The text "true" is stored with its JSON quotes and the flag without them, which keeps the
    // two apart on reading.
    const values = { text: 'true', flag: true, integer: 3, real: 12.5, empty: '' };
    for (const [key, value] of Object.entries(values)) await store.writePreference(key, value);
    expect(Object.fromEntries(await store.readAllPreferences())).toEqual(values);
  });

  it('reads an entry that another writer left as plain text as that text', async () => {
    // Parsing this text throws, so the store falls back to the raw entry instead of failing the
    // whole read.
    await AsyncStorage.setItem('rateMyApp_state', '{not json');
    expect((await store.readAllPreferences()).get('rateMyApp_state')).toBe('{not json');
  });

  it('clears every entry, also those of other writers', async () => {
    await AsyncStorage.setItem('rateMyApp_launches', '4');
    await store.writePreference('userId', 'u-1');
    await store.clearPreferences();
    expect((await store.readAllPreferences()).size).toBe(0);
  });
});
