import type { MessageKey, Translate } from '@/core/i18n/MessageKey';

// The new-card form's rules. Each validator answers undefined when the text passes, else the
// translated message. Only what the back end relies on is checked: no checksum of the number,
// no brand, no minimum length, and any month 1 to 12 with any two-digit year from 20 passes.

/** Input limits of the form's fields. */
export const CARD_FIELD_LIMITS = {
  postalCode: 5,
  cardNumber: 20,
  month: 2,
  year: 2,
  securityCode: 4,
  name: 30,
} as const;

/** What a field keeps of typed or pasted text. */
export const CardInputFilter = {
  /** Digits 0 to 9 only, at most `maxLength` (card number, month, year, security code, postal code). */
  digits(text: string, maxLength: number): string {
    return text.replace(/[^0-9]/g, '').slice(0, maxLength);
  },
  /** Letters a to z and A to Z only, at most 30 (first and last name). */
  letters(text: string, maxLength: number = CARD_FIELD_LIMITS.name): string {
    return text.replace(/[^a-zA-Z]/g, '').slice(0, maxLength);
  },
};

const wholeNumber = (text: string): number | undefined => (/^[0-9]+$/.test(text) ? Number(text) : undefined);

export class CreditCardValidate {
  constructor(private readonly translate: Translate) {}

  private required(value: string, key: MessageKey): string | undefined {
    return value === '' ? this.translate(key) : undefined;
  }

  streetAndNumber(value: string): string | undefined {
    return this.required(value, 'streetAndNumber');
  }

  /** Required, although the back end is never sent the apartment. */
  apartment(value: string): string | undefined {
    return this.required(value, 'apartmentSuiteBuildFloor');
  }

  postalCode(value: string): string | undefined {
    if (value === '') return this.translate('postalCode');
    return /^[0-9]+$/.test(value) ? undefined : this.translate('invalidNumber');
  }

  cardNumber(value: string): string | undefined {
    return this.required(value, 'cardNumber');
  }

  monthCard(value: string): string | undefined {
    if (value === '') return this.translate('required');
    const month = wholeNumber(value);
    return month === undefined || month < 1 || month > 12 ? this.translate('monthError') : undefined;
  }

  /** The two-digit year: 20 to 99. */
  yearCard(value: string): string | undefined {
    if (value === '') return this.translate('required');
    const year = wholeNumber(value);
    return year === undefined || year < 20 ? this.translate('yearError') : undefined;
  }

  cvv(value: string): string | undefined {
    return this.required(value, 'cvvEmpty');
  }

  firstName(value: string): string | undefined {
    return this.required(value, 'firstNameValidate');
  }

  lastName(value: string): string | undefined {
    return this.required(value, 'lastNameValidate');
  }
}
