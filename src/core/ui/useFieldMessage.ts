import { useId } from 'react';

/**
 * Ties a field to its validation message: screen readers read the message with the field, mark the
 * field invalid while it shows, and announce the message when it appears. Spread `field` on the
 * input and `message` on the message's text.
 */
export function useFieldMessage(message: string | undefined) {
  const id = useId();
  const shown = message !== undefined;
  return {
    field: { 'aria-describedby': shown ? id : undefined, 'aria-invalid': shown || undefined },
    message: { nativeID: id, role: 'alert' },
  } as const;
}
