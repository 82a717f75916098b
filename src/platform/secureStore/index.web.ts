import type { SecureStore } from './types';

/**
 * Browser: there is no credential store, so credentials never reach localStorage. They live in
 * memory; the two session tokens also go to sessionStorage, so that reloading the tab keeps the
 * customer signed in while closing it ends the session. The password and the social token stay
 * in memory only.
 */
const TAB_SESSION_KEYS = new Set(['bearerToken', 'refreshToken']);
const memory = new Map<string, string>();

function tabStorage(key: string): Storage | undefined {
  if (!TAB_SESSION_KEYS.has(key)) return undefined;
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined; // storage blocked by the browser
  }
}

export async function getSecureItem(key: string): Promise<string | null> {
  return memory.get(key) ?? tabStorage(key)?.getItem(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  memory.set(key, value);
  tabStorage(key)?.setItem(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  memory.delete(key);
  tabStorage(key)?.removeItem(key);
}

({ getSecureItem, setSecureItem, deleteSecureItem }) satisfies SecureStore;
