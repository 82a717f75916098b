import { asyncStoragePreferences } from './asyncStoragePreferences';

export type { PreferenceValue } from './types';

/** Browser: AsyncStorage, which keeps its entries in localStorage. */
export const { readAllPreferences, writePreference, clearPreferences } = asyncStoragePreferences;
