import type { MessageKey } from '@/core/i18n/MessageKey';
/** The stored-card payment form's rule for the security code. */
export const ProcessToPaymentValidate = {
  /** A message key, or undefined when the text is a whole number. */
  cvvValidate(value: string): MessageKey | undefined {
    if (value === '') return 'cvvEmpty';
    return /^[+-]?[0-9]+$/.test(value) ? undefined : 'invalidNumber';
  },
};
