/** The contacts permission after a request; "limited" is access to chosen contacts only. */
export type ContactsPermission = 'granted' | 'limited' | 'denied';

/** One entry of the device's address book, as the app reads it. */
export interface DeviceContact {
  /** The display name; absent when the entry has none. */
  name: string | undefined;
  /** Address of the entry's thumbnail picture (not the full-size photo); absent without one. */
  thumbnailUri: string | undefined;
  /** The entry's phone numbers exactly as stored (blanks, signs and brackets included), in order. */
  phoneNumbers: string[];
}

export interface Contacts {
  /** Asks for the contacts permission (the system prompts only while no decision is stored). */
  requestContactsPermission(): Promise<ContactsPermission>;
  /** Every entry of the address book with its thumbnail, ordered by given name; needs the permission. */
  readContacts(): Promise<DeviceContact[]>;
}
