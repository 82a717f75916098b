import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceValue, Preferences } from './types';

// AsyncStorage keeps text only: values are stored as JSON so that their kind survives a restart.
// An entry that is not JSON (written by someone else) reads back as the text it is.
function decode(raw: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  } catch {
    // plain text
  }
  return raw;
}

export const asyncStoragePreferences = {
  async readAllPreferences() {
    const keys = await AsyncStorage.getAllKeys();
    const entries = await AsyncStorage.multiGet(keys);
    const all = new Map<string, PreferenceValue>();
    for (const [key, raw] of entries) if (raw !== null) all.set(key, decode(raw));
    return all;
  },
  writePreference(key: string, value: PreferenceValue) {
    return AsyncStorage.setItem(key, JSON.stringify(value));
  },
  clearPreferences() {
    return AsyncStorage.clear();
  },
} satisfies Preferences;
