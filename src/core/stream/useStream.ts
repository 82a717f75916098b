import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest value of a broadcast stream, starting from `initial` (a Subject keeps no last value,
 * so a late listener sees only later values). A new stream keeps the value shown so far.
 */
export function useStream<T>(stream: Observable<T>, initial: T): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => {
    const subscription = stream.subscribe((next) => setValue(() => next));
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}
