import { requestContactsPermission } from '@/platform/contacts';

/** The contacts permission; only a full grant counts (limited access answers false). */
export class PermissionsService {
  /** Asks for the permission (the system prompts only while no decision is stored). */
  async requestContactsPermission(): Promise<boolean> {
    return (await requestContactsPermission()) === 'granted';
  }

  /** The same request and answer as `requestContactsPermission`. */
  hasContactsPermission(): Promise<boolean> {
    return this.requestContactsPermission();
  }
}
