/** The contacts permission after a request; "limited" is access to chosen contacts only. */
export type ContactsPermission = 'granted' | 'limited' | 'denied';

export interface Contacts {
  /** Asks for the contacts permission (the system prompts only while no decision is stored). */
  requestContactsPermission(): Promise<ContactsPermission>;
}
