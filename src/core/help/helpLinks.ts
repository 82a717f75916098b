import { sprintf } from '@/core/products/sprintf';
import { openUrl } from '@/platform/linking';
import type { Translate } from '@/core/i18n/MessageKey';

/** The help notice's contact settings. */
export interface HelpContacts {
  /** The care number as shown, with country code, the area code in brackets and a hyphen. */
  careNumberDisplayed: string;
  /** "tel:" and the care number in international form. */
  careDialAddress: string;
  /** The company's social-media page. */
  socialPageAddress: string;
}

/** The call button's label: the "phoneNumberValue" text with the displayed number in its "%s". */
export function callButtonText(translate: Translate, contacts: HelpContacts): string {
  return sprintf(translate('phoneNumberValue'), contacts.careNumberDisplayed);
}

/**
 * Opens the dialler with the care number. Where nothing can dial, it fails with "Could not
 * launch " and the address; the caller leaves that to the uncaught-error reporting.
 */
export async function callCustomerCare(contacts: HelpContacts): Promise<void> {
  try {
    await openUrl(contacts.careDialAddress);
  } catch {
    throw new Error(`Could not launch ${contacts.careDialAddress}`);
  }
}

/** Opens the social-media page without waiting; an address that cannot be opened is ignored. */
export function openSocialPage(contacts: HelpContacts): void {
  openUrl(contacts.socialPageAddress).catch(() => undefined);
}
