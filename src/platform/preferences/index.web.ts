import { asyncStoragePreferences } from './asyncStoragePreferences';
import type { PreferenceValue, Preferences } from './types';

export type { PreferenceValue } from './types';

/**
 * Browser. The tab's session lives in sessionStorage, beside the session tokens of the credential
 * store: the session flag, everything that identifies the customer (ids, names, phone number,
 * push profile, balance, biometric flag) and the flags one signed-in flow hands to its next
 * screen. None of it outlives the tab, and a second tab starts signed out. Only the rating
 * prompt's state belongs to the browser rather than to a session, so it alone stays in
 * localStorage (AsyncStorage's store on the web). A key not named here is the tab's.
 */
function isBrowserWide(key: string): boolean {
  return key === 'showRatingDialog' || key === 'doNotOpenAgainRating' || key.startsWith('rateMyApp_');
}

// All of the tab's entries under one sessionStorage item, apart from the credential store's.
const TAB_ITEM = 'preferences';
let memoryOnly: Record<string, PreferenceValue> = {}; // when the browser blocks sessionStorage

function tabStorage(): Storage | undefined {
  try {
    return globalThis.sessionStorage ?? undefined;
  } catch {
    return undefined;
  }
}

function readTab(): Record<string, PreferenceValue> {
  const storage = tabStorage();
  if (!storage) return memoryOnly;
  try {
    const decoded: unknown = JSON.parse(storage.getItem(TAB_ITEM) ?? '{}');
    if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
      return decoded as Record<string, PreferenceValue>;
    }
  } catch {
    // unreadable: start afresh
  }
  return {};
}

function writeTab(entries: Record<string, PreferenceValue>): void {
  const storage = tabStorage();
  if (storage) storage.setItem(TAB_ITEM, JSON.stringify(entries));
  else memoryOnly = entries;
}

async function readAllPreferences(): Promise<Map<string, PreferenceValue>> {
  const browserWide = await asyncStoragePreferences.readAllPreferences();
  // Only the browser-wide keys are answered from localStorage, whatever an older build left there.
  const all = new Map([...browserWide].filter(([key]) => isBrowserWide(key)));
  for (const [key, value] of Object.entries(readTab())) all.set(key, value);
  return all;
}

async function writePreference(key: string, value: PreferenceValue): Promise<void> {
  if (isBrowserWide(key)) return asyncStoragePreferences.writePreference(key, value);
  writeTab({ ...readTab(), [key]: value });
}

async function clearPreferences(): Promise<void> {
  const storage = tabStorage();
  if (storage) storage.removeItem(TAB_ITEM);
  memoryOnly = {};
  await asyncStoragePreferences.clearPreferences();
}

export { readAllPreferences, writePreference, clearPreferences };

({ readAllPreferences, writePreference, clearPreferences }) satisfies Preferences;
