/*
 * Runs the service against a fake contact book, permission and read failure, and checks which
 * contacts come back, in what order and with which number. The fakes are shared by the tests, so
 * they are reset before each one.
 */
import {
  failContactsRead,
  resetContacts,
  setContactBook,
  setContactsPermission,
} from '../../../test/platform/contacts';
import { PhoneContactsService } from './PhoneContactsService';

/**
 * Called with a name alone, it gives an empty number list, which makes a contact the service has
 * to drop.
 */
const contact = (name: string | undefined, ...phoneNumbers: string[]) => ({
  name,
  thumbnailUri: undefined,
  phoneNumbers,
});

describe('PhoneContactsService', () => {
  beforeEach(() => resetContacts());

  it('offers each contact with a number once, with its first number as stored, in the device order', async () => {
    setContactBook([
      contact('Ana', '+502 5555-1234', '+52 55 1234 5678'),
      contact('No Number'),
      contact(undefined, '(415) 555-0134'),
    ]);

    const contacts = await new PhoneContactsService().askForPhoneContacts();

    // The entry without numbers is gone, and the undefined name has become an empty string.
    expect(contacts.map((each) => [each.name, each.phoneNumber])).toEqual([
      ['Ana', '+502 5555-1234'],
      ['', '(415) 555-0134'],
    ]);
  });

  it('gives no contacts without the permission', async () => {
    setContactBook([contact('Ana', '5555')]);
    // The book is not empty, so an empty result can come only from the refused permission.
    setContactsPermission('denied');

    expect(await new PhoneContactsService().askForPhoneContacts()).toEqual([]);
  });

  it('fails when the device cannot read the book', async () => {
    failContactsRead(new Error('contacts unavailable'));

    await expect(new PhoneContactsService().askForPhoneContacts()).rejects.toThrow('contacts unavailable');
  });

  it('searches by the lower-case name followed by the number as stored', async () => {
    setContactBook([contact('Ana Perez', '+502 5555-1234')]);

    const [ana] = await new PhoneContactsService().askForPhoneContacts();

    expect(ana.getSearchValue()).toBe('ana perez+502 5555-1234');
  });
});
