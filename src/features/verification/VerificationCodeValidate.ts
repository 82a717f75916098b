import { LoginValidate } from '@/core/validators/LoginValidate';
import type { Translate } from '@/core/i18n/MessageKey';

/** Field rules of the verification screens; each returns the translated message or undefined. */
export class VerificationCodeValidate {
  /** `translate` is the form's own (its screen's active translation table). */
  constructor(private readonly translate: Translate) {}

  /** Any code but the empty one passes; the back end judges it. */
  verificationCodeValidate(value: string): string | undefined {
    return value === '' ? this.translate('verificationCodeEmpty') : undefined;
  }

  /** A new password must meet the same rule as the sign-in form's. */
  passwordValidate(value: string): string | undefined {
    const key = LoginValidate.passwordValidate(value);
    return key ? this.translate(key) : undefined;
  }
}
