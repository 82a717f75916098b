import { useMemo } from 'react';
import { openErrorDialog } from '@/core/ui/ErrorDialog';

export interface ErrorDialogOptions {
  /** Label of the button; translate("ok") when absent. */
  buttonText?: string;
  /** Header title; translate("error") when absent. */
  errorTitle?: string;
}

/** `showErrorDialog(message)`: the standard error notice with an already translated message. */
export function useNotifiesUser(): { showErrorDialog: (message: string, options?: ErrorDialogOptions) => void } {
  return useMemo(
    () => ({
      showErrorDialog: (message: string, options?: ErrorDialogOptions) => {
        openErrorDialog({ message, ...options });
      },
    }),
    [],
  );
}
