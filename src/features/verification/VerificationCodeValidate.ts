import { translate } from '@/core/i18n/AppLocalizations';
import { LoginValidate } from '@/core/validators/LoginValidate';

/** Field rules of the verification screens; each returns the translated message or undefined. */
export class VerificationCodeValidate {
  /** Any code but the empty one passes; the back end judges it. */
  static verificationCodeValidate(value: string): string | undefined {
    return value === '' ? translate('verificationCodeEmpty') : undefined;
  }

  /** A new password must meet the same rule as the sign-in form's. */
  static passwordValidate(value: string): string | undefined {
    const key = LoginValidate.passwordValidate(value);
    return key ? translate(key) : undefined;
  }
}
