/*
 * Checks that both operations of the service turn the platform's permission into the same yes or
 * no.
 */
import { type ContactsPermission, resetContacts, setContactsPermission } from '../../../test/platform/contacts';

import { PermissionsService } from './PermissionsService';

describe('PermissionsService', () => {
  beforeEach(() => resetContacts());

  // "limited" is the case to keep: partial access must answer false, just like a denial.
  it.each<[ContactsPermission, boolean]>([
    ['granted', true],
    ['limited', false],
    ['denied', false],
  ])('a %s permission answers %s from both operations', async (permission, expected) => {
    setContactsPermission(permission);
    const service = new PermissionsService();
    expect([await service.hasContactsPermission(), await service.requestContactsPermission()]).toEqual([
      expected,
      expected,
    ]);
  });
});
