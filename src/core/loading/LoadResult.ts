import { DioExceptions } from '@/core/http/DioExceptions';
import type { Message } from '@/core/i18n/Message';

/** What a screen's load ended with: the value, or the message the screen shows for the failure. */
export type LoadResult<T> = { kind: 'loaded'; value: T } | { kind: 'failed'; message: Message };

export const loaded = <T>(value: T): LoadResult<T> => ({ kind: 'loaded', value });
export const failed = <T = never>(message: Message): LoadResult<T> => ({ kind: 'failed', message });

/** A failed request (or an answer that could not be read) as a result: its message key. */
export const failureOf = <T = never>(error: unknown): LoadResult<T> =>
  failed(DioExceptions.getErrorTranslationKey(error));

/** A request's answer as a result, its failure as the failure's message key. */
export function resultOf<T>(request: Promise<T>): Promise<LoadResult<T>> {
  return request.then(loaded, (error: unknown) => failureOf<T>(error));
}
