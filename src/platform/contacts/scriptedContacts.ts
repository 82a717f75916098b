import type { Contacts, ContactsPermission } from './types';

/** A contacts permission that answers as told: for the web build and for tests. */
export function createScriptedContacts(initial: ContactsPermission) {
  let permission = initial;
  let requests = 0;
  const layer = {
    requestContactsPermission: async (): Promise<ContactsPermission> => {
      requests += 1;
      return permission;
    },
    setContactsPermission(next: ContactsPermission): void {
      permission = next;
    },
    contactsPermissionRequests(): number {
      return requests;
    },
    resetContacts(): void {
      permission = initial;
      requests = 0;
    },
  };
  return layer satisfies Contacts;
}
