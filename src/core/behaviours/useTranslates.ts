import { useMemo } from 'react';
import { useTranslate } from '@/core/i18n/LocalizationProvider';

/** `translate(key)`: the key's text in the active language, or the key itself when unknown. */
export function useTranslates(): { translate: (key: string) => string } {
  const translate = useTranslate();
  return useMemo(() => ({ translate }), [translate]);
}
