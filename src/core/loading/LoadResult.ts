import { DioExceptions } from '@/core/http/DioExceptions';
import type { Message } from '@/core/i18n/Message';

/** What a screen's load ended with: the value, or the message the screen shows for the failure. */
export type LoadResult<T> = { kind: 'loaded'; value: T } | { kind: 'failed'; message: Message };

export const loaded = <T>(value: T): LoadResult<T> => ({ kind: 'loaded', value });
export const failed = <T = never>(message: Message): LoadResult<T> => ({ kind: 'failed', message });

/** A request's answer as a result: a failed request (or an unreadable answer) becomes its message key. */
export function resultOf<T>(request: Promise<T>): Promise<LoadResult<T>> {
  return request.then(loaded, (error: unknown) => failed<T>(DioExceptions.getErrorTranslationKey(error)));
}
