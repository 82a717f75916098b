// Test double of @/platform/preferences: an in-memory store whose writes land a little later,
// clearing later still, as a real store's may, so that code relying on call order is put to the test.
// A test waits for them with storageWritesLanded (test/waiting).
import type { PreferenceValue, Preferences } from '@/platform/preferences/types';
import { trackWrite } from '../waiting';

export type { PreferenceValue } from '@/platform/preferences/types';

const entries = new Map<string, PreferenceValue>();
const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function readAllPreferences(): Promise<Map<string, PreferenceValue>> {
  return new Map(entries);
}

export function writePreference(key: string, value: PreferenceValue): Promise<void> {
  return trackWrite(async () => {
    await later(1);
    entries.set(key, value);
  });
}

export function clearPreferences(): Promise<void> {
  return trackWrite(async () => {
    await later(5);
    entries.clear();
  });
}

({ readAllPreferences, writePreference, clearPreferences }) satisfies Preferences;

/** What the store holds now, as a plain object. */
export function preferenceEntries(): Record<string, PreferenceValue> {
  return Object.fromEntries(entries);
}

/** Puts entries into the store directly, as another writer (or an older app version) would. */
export function seedPreferences(values: Record<string, PreferenceValue>): void {
  for (const [key, value] of Object.entries(values)) entries.set(key, value);
}

export function resetPreferences(): void {
  entries.clear();
}
