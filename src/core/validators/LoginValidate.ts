import type { MessageKey } from '@/core/i18n/MessageKey';
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A whole number, with an optional leading sign, that fits a signed 64-bit integer. */
function isInt64(value: string): boolean {
  if (!/^[+-]?[0-9]+$/.test(value)) return false;
  const number = BigInt(value);
  return number >= INT64_MIN && number <= INT64_MAX;
}

/** The sign-in rules: each answers undefined when the value passes. */
export const LoginValidate = {
  /** A message key for the caller to translate. */
  passwordValidate(value: string): MessageKey | undefined {
    if (value === '') return 'passwordEmpty';
    if (value.length < 8) return 'passwordLength';
    if (!/[A-Z]/.test(value) || !/[0-9]/.test(value)) return 'requisite2';
    return undefined;
  },

  /** A fixed English message, shown as it stands. */
  userValidate(value: string): string | undefined {
    if (value === '') return 'Phone Number cannot be empty!';
    if (value.length < 5) return 'Phone Number must contain more than 4 digits';
    if (!isInt64(value)) return 'Phone Number is not a valid number';
    return undefined;
  },
};
