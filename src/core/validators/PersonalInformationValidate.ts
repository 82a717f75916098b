// One label of a domain: letters and digits, with hyphens only inside.
import type { Translate } from '@/core/i18n/MessageKey';
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const LOCAL_CHARACTER = "[a-z0-9!#$%&'*+/=?^_`{|}~-]";

/**
 * An address somewhere in the text: a local part, "@", a domain label, a dot and the start of
 * the next label. Letters of either case.
 */
const EMAIL_PATTERN = new RegExp(`${LOCAL_CHARACTER}+(?:\\.${LOCAL_CHARACTER}+)*@${LABEL}\\.${LABEL}`, 'i');

/**
 * The name and e-mail rules: each answers undefined when the value passes, else the translated
 * message. A form with its own idea of an address hands in its expression.
 */
export class PersonalInformationValidate {
  constructor(
    private readonly translate: Translate,
    private readonly emailPattern: RegExp = EMAIL_PATTERN,
  ) {}

  firstNameValidate(value: string): string | undefined {
    return value === '' ? this.translate('firstNameEmpty') : undefined;
  }

  lastNameValidate(value: string): string | undefined {
    return value === '' ? this.translate('lastNameEmpty') : undefined;
  }

  emailValidate(value: string): string | undefined {
    if (value === '') return this.translate('emailAddressEmpty');
    if (!this.emailPattern.test(value)) return this.translate('emailAddressInvalid');
    return undefined;
  }
}
