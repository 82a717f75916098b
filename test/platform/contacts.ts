// Test double of @/platform/contacts: grants the permission unless told otherwise
// (setContactsPermission) and reads an empty address book unless given one (setContactBook);
// failContactsRead makes reads fail; contactsPermissionRequests counts the requests;
// resetContacts restores it.
import { createScriptedContacts } from '@/platform/contacts/scriptedContacts';
import type { Contacts } from '@/platform/contacts/types';

export type { ContactsPermission, DeviceContact } from '@/platform/contacts/types';

const layer = createScriptedContacts('granted');

export const {
  requestContactsPermission,
  readContacts,
  setContactsPermission,
  setContactBook,
  failContactsRead,
  contactsPermissionRequests,
  resetContacts,
} = layer;

({ requestContactsPermission, readContacts }) satisfies Contacts;
