import { PermissionsService } from '@/core/device/PermissionsService';
import { readContacts } from '@/platform/contacts';

import { TopUpContact } from './TopUpContact';

/** The device contacts that can be recipients. */
export class PhoneContactsService {
  constructor(private readonly permissions = new PermissionsService()) {}

  /**
   * Every contact with at least one phone number, in the device's order (by given name), with its
   * first number. Without the contacts permission the list is empty; a failed read fails.
   */
  async askForPhoneContacts(): Promise<TopUpContact[]> {
    const granted =
      (await this.permissions.hasContactsPermission()) || (await this.permissions.requestContactsPermission());
    return granted ? this.getPhoneContacts() : [];
  }

  private async getPhoneContacts(): Promise<TopUpContact[]> {
    const contacts = await readContacts();
    return contacts
      .filter((contact) => contact.phoneNumbers.length > 0)
      .map((contact) => new TopUpContact(contact.name ?? '', contact.thumbnailUri, contact.phoneNumbers[0]));
  }
}
