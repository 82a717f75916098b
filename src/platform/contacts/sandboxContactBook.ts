import { generateContactBook } from './generatedContactBook';
import type { DeviceContact } from './types';

/**
 * The address book of a sandbox build in the browser, which has no device contacts: numbers the
 * sandbox back end knows with their carrier, one whose country it cannot tell, and one stored
 * without its calling code. A sandbox build exported with EXPO_PUBLIC_SANDBOX_CONTACT_BOOK_SIZE=N
 * lists N generated entries instead (the contact-search benchmark's book).
 */
export const SANDBOX_CONTACT_BOOK: readonly DeviceContact[] = process.env.EXPO_PUBLIC_SANDBOX_CONTACT_BOOK_SIZE
  ? generateContactBook(Number(process.env.EXPO_PUBLIC_SANDBOX_CONTACT_BOOK_SIZE))
  : [
      { name: 'Ana Perez', thumbnailUri: undefined, phoneNumbers: ['+52 55 1234 5678', '+52 33 1111 2222'] },
      { name: 'Carlos Mendez', thumbnailUri: undefined, phoneNumbers: ['+502 5555-1234'] },
      { name: 'Lucia Ramos', thumbnailUri: undefined, phoneNumbers: ['+57 300 123 4567'] },
      { name: 'Pedro Castillo', thumbnailUri: undefined, phoneNumbers: ['(415) 555-0134'] },
      { name: 'Rosa Alvarado', thumbnailUri: undefined, phoneNumbers: [] },
    ];
