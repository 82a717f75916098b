import { createScriptedContacts } from './scriptedContacts';
import type { Contacts } from './types';

export type { ContactsPermission } from './types';

/** A browser cannot read the device's contacts: the permission is denied unless told otherwise. */
const layer = createScriptedContacts('denied');

export const { requestContactsPermission, setContactsPermission } = layer;

({ requestContactsPermission }) satisfies Contacts;
