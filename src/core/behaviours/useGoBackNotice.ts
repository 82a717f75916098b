import { useCallback } from 'react';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { showPlainNotice } from '@/core/ui/PlainErrorAlert';

/**
 * The go-back notice of the payment-method pages: "generalErrorMessage" and one "ok" that only
 * closes it, whatever failed (these pages show no failure's own message).
 */
export function useGoBackNotice(): () => void {
  const translate = useTranslate();
  return useCallback(() => showPlainNotice({ message: translate('generalErrorMessage') }), [translate]);
}
