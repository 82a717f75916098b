import { SANDBOX_CONTACT_BOOK } from './sandboxContactBook';
import { createScriptedContacts } from './scriptedContacts';
import type { Contacts } from './types';

export type { ContactsPermission, DeviceContact } from './types';

/**
 * A browser cannot read the device's contacts: the permission is denied and the book is empty,
 * except in a sandbox build, which lists a few numbers the sandbox back end knows. The profile is
 * compared inline: the export writes the value in and drops that book from every other build.
 */
let layer: ReturnType<typeof createScriptedContacts> | undefined;
const current = () =>
  (layer ??=
    process.env.EXPO_PUBLIC_BUILD_PROFILE === 'sandbox'
      ? createScriptedContacts('granted', SANDBOX_CONTACT_BOOK)
      : createScriptedContacts('denied'));

export const requestContactsPermission: Contacts['requestContactsPermission'] = () =>
  current().requestContactsPermission();
export const readContacts: Contacts['readContacts'] = () => current().readContacts();

({ requestContactsPermission, readContacts }) satisfies Contacts;
