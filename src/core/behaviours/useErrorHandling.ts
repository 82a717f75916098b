import { useCallback, useMemo } from 'react';
import { useMessageText } from '@/core/i18n/LocalizationProvider';
import type { Message } from '@/core/i18n/Message';
import { openErrorDialog } from '@/core/ui/ErrorDialog';
import { logOutUser } from './logOutUser';

export type FailCallback = (message: Message, retry?: () => void) => void;

/**
 * `failCallback(message, retry?)`, the failure callback screens hand to their state holders.
 * "TokenError" logs the customer out to "home" and shows "sessionExpired"; any other message is
 * shown in the error notice: a key as its text (see `messageText`), a `textAsIs` as it stands.
 * `retry` runs once, right after a notice opens: not after a log-out, and not when the same notice is still open, so a failure that
 * keeps coming back neither stacks notices nor loops.
 */
export function useErrorHandling(): { failCallback: FailCallback } {
  const messageText = useMessageText();
  const failCallback = useCallback<FailCallback>(
    (message, retry) => {
      if (message === 'TokenError') {
        logOutUser();
        openErrorDialog({ message: messageText('sessionExpired') });
        return;
      }
      const opened = openErrorDialog({ message: messageText(message) });
      if (opened && retry) retry();
    },
    [messageText],
  );
  return useMemo(() => ({ failCallback }), [failCallback]);
}
