import { asyncStoragePreferences } from './asyncStoragePreferences';

export type { PreferenceValue } from './types';

/** Devices: AsyncStorage. */
export const { readAllPreferences, writePreference, clearPreferences } = asyncStoragePreferences;
