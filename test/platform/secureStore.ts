// Test double of @/platform/secureStore: an in-memory store whose writes land a little later
// (a test waits for them with storageWritesLanded, test/waiting).
import type { SecureStore } from '@/platform/secureStore/types';
import { trackWrite } from '../waiting';

const entries = new Map<string, string>();
const later = () => new Promise<void>((resolve) => setTimeout(resolve, 1));

export async function getSecureItem(key: string): Promise<string | null> {
  return entries.get(key) ?? null;
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return trackWrite(async () => {
    await later();
    entries.set(key, value);
  });
}

export function deleteSecureItem(key: string): Promise<void> {
  return trackWrite(async () => {
    await later();
    entries.delete(key);
  });
}

({ getSecureItem, setSecureItem, deleteSecureItem }) satisfies SecureStore;

/** What the store holds now, as a plain object. */
export function secureEntries(): Record<string, string> {
  return Object.fromEntries(entries);
}

export function seedSecureEntries(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) entries.set(key, value);
}

export function resetSecureStore(): void {
  entries.clear();
}
