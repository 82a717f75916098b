import { useErrorHandling } from '@/core/behaviours/useErrorHandling';
import { failed, type LoadResult } from './LoadResult';

/**
 * An answer handler for `useLoad` of the list screens: an expired session logs the customer out,
 * as every failure does, and the page says "sessionExpired"; any other answer shows as it is.
 */
export function useLogOutWhenExpired(): <T>(answer: LoadResult<T>) => LoadResult<T> {
  const { failCallback } = useErrorHandling();
  return <T>(answer: LoadResult<T>) => {
    if (answer.kind !== 'failed' || answer.message !== 'TokenError') return answer;
    failCallback('TokenError');
    return failed<T>('sessionExpired');
  };
}
