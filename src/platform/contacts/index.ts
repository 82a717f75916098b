/*
 * Asks for the contacts permission and reads the device's address book through expo-contacts,
 * turning both answers into the app's own types. A read needs the permission first, whether full
 * or limited.
 */
import * as ExpoContacts from 'expo-contacts/legacy';

import type { Contacts, ContactsPermission, DeviceContact } from './types';

export type { ContactsPermission, DeviceContact } from './types';

export async function requestContactsPermission(): Promise<ContactsPermission> {
  const answer = await ExpoContacts.requestPermissionsAsync();
  if (!answer.granted) return 'denied';
  // Limited access also counts as granted, so only accessPrivileges tells the two apart.
  return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
}

export async function readContacts(): Promise<DeviceContact[]> {
  const { data } = await ExpoContacts.getContactsAsync({
    fields: [ExpoContacts.Fields.Name, ExpoContacts.Fields.PhoneNumbers, ExpoContacts.Fields.Image],
    sort: ExpoContacts.SortTypes.FirstName,
  });
  // An empty name or picture address becomes undefined, and phone entries without a number are
  // left out, so phoneNumbers may be empty but never missing.
  return data.map((contact) => ({
    name: contact.name || undefined,
    thumbnailUri: contact.image?.uri || undefined,
    phoneNumbers: (contact.phoneNumbers ?? []).flatMap((phone) => (phone.number ? [phone.number] : [])),
  }));
}

({ requestContactsPermission, readContacts }) satisfies Contacts;
