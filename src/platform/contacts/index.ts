import * as ExpoContacts from 'expo-contacts';

import type { Contacts, ContactsPermission } from './types';

export type { ContactsPermission } from './types';

export async function requestContactsPermission(): Promise<ContactsPermission> {
  const answer = await ExpoContacts.requestPermissionsAsync();
  if (!answer.granted) return 'denied';
  return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
}

({ requestContactsPermission }) satisfies Contacts;
