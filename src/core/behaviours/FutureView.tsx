import { type ReactNode, useEffect } from 'react';
import { useErrorHandling } from '@/core/behaviours/useErrorHandling';
import { DioExceptions } from '@/core/http/DioExceptions';
import { useMessageText } from '@/core/i18n/LocalizationProvider';
import { useNav } from '@/core/navigation/nav';
import type { Future } from '@/core/stream/useFuture';
import { ErrorNotification } from '../ui/ErrorNotification';
import { Loader } from '../ui/Loader';

/**
 * What a list screen shows of its load: the busy view while it runs, `children` of the value
 * when it is done, and when it failed the in-page error with the failure's text, whose OK leaves
 * the screen. An expired session logs the customer out, as every failure does.
 */
export function FutureView<T>({ future, children }: { future: Future<T>; children: (value: T) => ReactNode }) {
  const messageText = useMessageText();
  const { failCallback } = useErrorHandling();
  const navigator = useNav();
  const key = future.state === 'failed' ? DioExceptions.getErrorTranslationKey(future.error) : undefined;

  useEffect(() => {
    if (key === 'TokenError') failCallback(key);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per failure, not again for a new callback
  }, [key]);

  if (future.state === 'running') return <Loader />;
  if (future.state === 'done') return <>{children(future.value)}</>;
  const message = key === 'TokenError' ? 'sessionExpired' : (key ?? 'generalErrorMessage');
  return <ErrorNotification message={messageText(message)} onPressed={() => navigator.pop()} />;
}
