/*
 * Passes each call straight to expo-secure-store, whose rejections reach the caller; a key with no
 * entry reads as null.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

/** Devices: the keychain / keystore through expo-secure-store. */
export function getSecureItem(key: string): Promise<string | null> {
  return ExpoSecureStore.getItemAsync(key);
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return ExpoSecureStore.setItemAsync(key, value);
}

export function deleteSecureItem(key: string): Promise<void> {
  return ExpoSecureStore.deleteItemAsync(key);
}

// Checks at compile time that the exports fit the interface; the object itself is discarded.
({ getSecureItem, setSecureItem, deleteSecureItem }) satisfies SecureStore;
