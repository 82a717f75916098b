// Test double of @/platform/contacts: grants the permission unless told otherwise
// (setContactsPermission); contactsPermissionRequests counts the requests; resetContacts restores it.
import { createScriptedContacts } from '@/platform/contacts/scriptedContacts';
import type { Contacts } from '@/platform/contacts/types';

export type { ContactsPermission } from '@/platform/contacts/types';

const layer = createScriptedContacts('granted');

export const { requestContactsPermission, setContactsPermission, contactsPermissionRequests, resetContacts } = layer;

({ requestContactsPermission }) satisfies Contacts;
