import { logError } from '@/core/logging/log';
import type { AppLocalizations } from './AppLocalizations';

/** A text shown as it stands, never looked up: one the back end wrote itself, or one a screen composed. */
interface TextAsIs {
  readonly asIs: string;
}

/** What a failure shows: a message key of the translation table, or a text as it stands. */
export type Message = string | TextAsIs;

export const textAsIs = (text: string): TextAsIs => ({ asIs: text });

/**
 * The text to show for `message`. A key the table lacks (a server error code nobody wrote a text
 * for) shows the general error text, never the code itself; the code goes to the error report.
 */
export function messageText(message: Message, localizations: AppLocalizations): string {
  if (typeof message !== 'string') return message.asIs;
  if (localizations.hasText(message)) return localizations.translate(message);
  logError(new Error(`No text for the message key "${message}"`));
  return localizations.translate('generalErrorMessage');
}
