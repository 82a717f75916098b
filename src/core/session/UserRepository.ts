import { clearPreferences, readAllPreferences, writePreference } from '@/platform/preferences';
import type { PreferenceValue } from '@/platform/preferences';
import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStore';

type Kind = 'text' | 'flag' | 'integer' | 'real';

const CREDENTIAL_KEYS = ['password', 'bearerToken', 'refreshToken', 'socialToken'] as const;
type CredentialKey = (typeof CREDENTIAL_KEYS)[number];

// Shared by every UserRepository: the preference entries are read once and then answered from
// memory; every operation joins one queue, so each sees the effect of all operations called
// before it, awaited or not.
let preferenceView: Map<string, PreferenceValue> | undefined;
let queue: Promise<unknown> = Promise.resolve();
// Writes to the persistent preference store, in call order, behind the in-memory view.
let persisting: Promise<unknown> = Promise.resolve();
// Counts the calls of clearUserData: each one ends the signed-in session.
let sessionGeneration = 0;

/**
 * The session as it is now. Work begun for one session (a biometric check the customer accepted)
 * compares it later and writes nothing once `clearUserData` has ended that session.
 */
export function currentSession(): number {
  return sessionGeneration;
}

function inCallOrder<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation);
  queue = result.catch(() => undefined);
  return result;
}

function persist(write: () => Promise<void>): Promise<void> {
  const written = persisting.then(write);
  persisting = written.catch(() => undefined);
  return written;
}

async function openPreferences(): Promise<Map<string, PreferenceValue>> {
  if (preferenceView) return preferenceView;
  await persisting;
  const view = await readAllPreferences();
  preferenceView = view;
  return view;
}

function isOfKind(value: unknown, kind: Kind): value is PreferenceValue {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean';
    case 'integer':
      return Number.isInteger(value);
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
  }
}

function checkKind(key: string, kind: Kind, value: unknown): void {
  if (!isOfKind(value, kind)) throw new TypeError(`"${key}" holds ${typeof value}, not ${kind}`);
}

function readPreference<T extends PreferenceValue | undefined>(key: string, kind: Kind, absent: T): Promise<T> {
  return inCallOrder(async () => {
    const value = (await openPreferences()).get(key);
    if (value === undefined) return absent;
    checkKind(key, kind, value);
    return value as T;
  });
}

function writeToStore(key: string, kind: Kind, value: unknown, write: () => Promise<void>): Promise<void> {
  if (value === undefined || value === null) {
    return Promise.reject(new TypeError(`No value given for "${key}": nothing stored`));
  }
  try {
    checkKind(key, kind, value);
  } catch (error) {
    return Promise.reject(error);
  }
  return inCallOrder(write);
}

function writePreferenceValue(key: string, kind: Kind, value: PreferenceValue | null | undefined): Promise<void> {
  return writeToStore(key, kind, value, async () => {
    (await openPreferences()).set(key, value as PreferenceValue);
    // The view answers from now on; the persistent write follows and its outcome is not reported.
    persist(() => writePreference(key, value as PreferenceValue)).catch(() => undefined);
  });
}

function readCredential(key: CredentialKey): Promise<string> {
  return inCallOrder(async () => {
    const value = await getSecureItem(key);
    return value ?? '';
  });
}

function writeCredential(key: CredentialKey, value: string | null | undefined): Promise<void> {
  return writeToStore(key, 'text', value, () => setSecureItem(key, value as string));
}

/**
 * The session store: the signed-in customer's identifiers and tokens, push-registration data,
 * flags handed between ordering screens and the rating prompt's state. Credentials live in the
 * secure store, everything else in the preference store. Instances hold nothing themselves.
 */
export class UserRepository {
  getBearerToken(): Promise<string> {
    return readCredential('bearerToken');
  }
  setBearerToken(value: string): Promise<void> {
    return writeCredential('bearerToken', value);
  }

  getRefreshToken(): Promise<string> {
    return readCredential('refreshToken');
  }
  setRefreshToken(value: string): Promise<void> {
    return writeCredential('refreshToken', value);
  }

  getPassword(): Promise<string> {
    return readCredential('password');
  }
  setPassword(value: string): Promise<void> {
    return writeCredential('password', value);
  }

  getSocialToken(): Promise<string> {
    return readCredential('socialToken');
  }
  setSocialToken(value: string): Promise<void> {
    return writeCredential('socialToken', value);
  }

  getUserId(): Promise<string> {
    return readPreference('userId', 'text', '');
  }
  setUserId(value: string): Promise<void> {
    return writePreferenceValue('userId', 'text', value);
  }

  getUserName(): Promise<string> {
    return readPreference('userName', 'text', '');
  }
  setUserName(value: string): Promise<void> {
    return writePreferenceValue('userName', 'text', value);
  }

  // Write-only: nothing in the app reads these three back.
  setDisplayName(value: string): Promise<void> {
    return writePreferenceValue('displayName', 'text', value);
  }
  setFirstName(value: string): Promise<void> {
    return writePreferenceValue('firstName', 'text', value);
  }
  setLastName(value: string): Promise<void> {
    return writePreferenceValue('lastName', 'text', value);
  }

  getPhoneNumber(): Promise<string> {
    return readPreference('phoneNumber', 'text', '');
  }
  setPhoneNumber(value: string): Promise<void> {
    return writePreferenceValue('phoneNumber', 'text', value);
  }

  getUserSessionStatus(): Promise<boolean> {
    return readPreference('sessionStatus', 'flag', false);
  }
  setUserSessionStatus(value: boolean): Promise<void> {
    return writePreferenceValue('sessionStatus', 'flag', value);
  }

  getSocialType(): Promise<string> {
    return readPreference('socialType', 'text', '');
  }
  setSocialType(value: string): Promise<void> {
    return writePreferenceValue('socialType', 'text', value);
  }

  getCustomerId(): Promise<string> {
    return readPreference('customerId', 'text', '');
  }
  setCustomerId(value: string): Promise<void> {
    return writePreferenceValue('customerId', 'text', value);
  }

  getAccountId(): Promise<string> {
    return readPreference('userAccountId', 'text', '');
  }
  setAccountId(value: string): Promise<void> {
    return writePreferenceValue('userAccountId', 'text', value);
  }

  getBalance(): Promise<number | undefined> {
    return readPreference<number | undefined>('balance', 'real', undefined);
  }
  setBalance(value: number): Promise<void> {
    return writePreferenceValue('balance', 'real', value);
  }

  getFirstNamePush(): Promise<string> {
    return readPreference('firstNamePush', 'text', '');
  }
  setFirstNamePush(value: string): Promise<void> {
    return writePreferenceValue('firstNamePush', 'text', value);
  }

  // The last name's key is spelt "fistNamePush" in stores already on devices.
  getLastNamePush(): Promise<string> {
    return readPreference('fistNamePush', 'text', '');
  }
  setLastNamePush(value: string): Promise<void> {
    return writePreferenceValue('fistNamePush', 'text', value);
  }

  getPhoneNumberPush(): Promise<string> {
    return readPreference('phoneNumberPush', 'text', '');
  }
  setPhoneNumberPush(value: string): Promise<void> {
    return writePreferenceValue('phoneNumberPush', 'text', value);
  }

  getEmailPush(): Promise<string> {
    return readPreference('emailPush', 'text', '');
  }
  setEmailPush(value: string): Promise<void> {
    return writePreferenceValue('emailPush', 'text', value);
  }

  getLanguagePush(): Promise<string> {
    return readPreference('languagePush', 'text', '');
  }
  setLanguagePush(value: string): Promise<void> {
    return writePreferenceValue('languagePush', 'text', value);
  }

  getPlatformPush(): Promise<string> {
    return readPreference('platformPush', 'text', '');
  }
  setPlatformPush(value: string): Promise<void> {
    return writePreferenceValue('platformPush', 'text', value);
  }

  getCountrySubscription(): Promise<string> {
    return readPreference('countrySubscription', 'text', '');
  }
  setCountrySubscription(value: string): Promise<void> {
    return writePreferenceValue('countrySubscription', 'text', value);
  }

  getIsGiftCardAvailable(): Promise<boolean> {
    return readPreference('isGiftCardAvailable', 'flag', false);
  }
  setIsGiftCardAvailable(value: boolean): Promise<void> {
    return writePreferenceValue('isGiftCardAvailable', 'flag', value);
  }

  getSummaryTopUpFlow(): Promise<boolean> {
    return readPreference('summaryTopUpFlow', 'flag', false);
  }
  setSummaryTopUpFlow(value: boolean): Promise<void> {
    return writePreferenceValue('summaryTopUpFlow', 'flag', value);
  }

  getRatingDialog(): Promise<number> {
    return readPreference('showRatingDialog', 'integer', 0);
  }
  setRatingDialog(value: number): Promise<void> {
    return writePreferenceValue('showRatingDialog', 'integer', value);
  }

  getDoNotOpenAgainRating(): Promise<boolean> {
    return readPreference('doNotOpenAgainRating', 'flag', false);
  }
  /** Always stores true: once declined or rated, the prompt stays away until the data is cleared. */
  setDoNotOpenAgainRating(): Promise<void> {
    return writePreferenceValue('doNotOpenAgainRating', 'flag', true);
  }

  getBiometricActive(): Promise<boolean> {
    return readPreference('isBiometricActive', 'flag', false);
  }
  setBiometricActive(value: boolean): Promise<void> {
    return writePreferenceValue('isBiometricActive', 'flag', value);
  }

  /** Removes every preference entry (the rating prompt's "rateMyApp_" entries too) and the four credentials. */
  clearUserData(): Promise<void> {
    sessionGeneration += 1;
    return inCallOrder(async () => {
      preferenceView = new Map();
      try {
        await persist(clearPreferences);
      } catch (error) {
        preferenceView = undefined; // read the store again rather than trust an empty view
        throw error;
      }
      await Promise.all(CREDENTIAL_KEYS.map((key) => deleteSecureItem(key)));
    });
  }
}

/** Forgets the in-memory view, so the next operation reads the (test) stores afresh. */
export function resetUserRepositoryForTests(): void {
  preferenceView = undefined;
  queue = Promise.resolve();
}
