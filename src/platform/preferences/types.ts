/** The kinds of value the preference store keeps. */
export type PreferenceValue = string | number | boolean;

/** The app's key-value preference store, shared with every part of the app that keeps settings. */
export interface Preferences {
  /** Every entry of the store, read in one go. */
  readAllPreferences(): Promise<Map<string, PreferenceValue>>;
  writePreference(key: string, value: PreferenceValue): Promise<void>;
  /** Removes every entry, whoever wrote it. */
  clearPreferences(): Promise<void>;
}
