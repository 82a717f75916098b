import type { Searchable } from '@/core/countries/Searchable';

/** A device contact offered as a recipient: its first phone number only. */
export class TopUpContact implements Searchable {
  constructor(
    /** "" when the device contact has no display name. */
    readonly name: string,
    /** Address of the contact's thumbnail; absent or "" without one. */
    readonly avatar: string | undefined,
    /** Exactly as the device stores it, blanks, signs and brackets included; "" for no number. */
    readonly phoneNumber: string,
  ) {}

  /** The name in lower case directly followed by the number as stored ("ana perez+52 55 1234 5678"). */
  getSearchValue(): string {
    return this.name.toLowerCase() + this.phoneNumber;
  }
}
