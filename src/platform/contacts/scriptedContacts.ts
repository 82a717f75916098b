import type { Contacts, ContactsPermission, DeviceContact } from './types';

/**
 * A contacts permission and address book that answer as told: for the web build and for tests.
 * Like a device, the book is read only with the permission granted.
 */
export function createScriptedContacts(initial: ContactsPermission, initialBook: readonly DeviceContact[] = []) {
  let permission = initial;
  let requests = 0;
  let book = initialBook;
  let readFailure: Error | undefined;
  const layer = {
    requestContactsPermission: async (): Promise<ContactsPermission> => {
      requests += 1;
      return permission;
    },
    readContacts: async (): Promise<DeviceContact[]> => {
      if (readFailure) throw readFailure;
      if (permission === 'denied') throw new Error('The contacts permission is not granted');
      return book.map((contact) => ({ ...contact, phoneNumbers: [...contact.phoneNumbers] }));
    },
    setContactsPermission(next: ContactsPermission): void {
      permission = next;
    },
    /** The address book that later reads give. */
    setContactBook(next: readonly DeviceContact[]): void {
      book = next;
    },
    /** Every later read fails with this error, as a platform that cannot read the book does. */
    failContactsRead(error: Error): void {
      readFailure = error;
    },
    contactsPermissionRequests(): number {
      return requests;
    },
    resetContacts(): void {
      permission = initial;
      requests = 0;
      book = initialBook;
      readFailure = undefined;
    },
  };
  return layer satisfies Contacts;
}
