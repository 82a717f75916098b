import { useCallback, useMemo } from 'react';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { openErrorDialog } from '@/core/ui/ErrorDialog';
import { logOutUser } from './logOutUser';

export type FailCallback = (key: string, retry?: () => void) => void;

/**
 * `failCallback(key, retry?)`, the failure callback screens hand to their state holders.
 * "TokenError" logs the customer out to "home" and shows "sessionExpired"; any other key (or an
 * already translated text) is shown in the error notice. `retry` runs once, right after a notice
 * opens: not after a log-out, and not when the same notice is still open, so a failure that
 * keeps coming back neither stacks notices nor loops.
 */
export function useErrorHandling(): { failCallback: FailCallback } {
  const translate = useTranslate();
  const failCallback = useCallback<FailCallback>(
    (key, retry) => {
      if (key === 'TokenError') {
        logOutUser();
        openErrorDialog({ message: translate('sessionExpired') });
        return;
      }
      const opened = openErrorDialog({ message: translate(key) });
      if (opened && retry) retry();
    },
    [translate],
  );
  return useMemo(() => ({ failCallback }), [failCallback]);
}
