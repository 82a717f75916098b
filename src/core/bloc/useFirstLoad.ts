import { useEffect, useRef, useState } from 'react';

/**
 * The answer of a page's one load, started when the page mounts: undefined until it has ended,
 * then its value, or `fallback` when it failed. Rebuilds reuse the first load.
 */
export function useFirstLoad<T>(load: () => Promise<T>, fallback: T): T | undefined {
  const [value, setValue] = useState<{ loaded: T } | undefined>(undefined);
  const first = useRef({ load, fallback });
  useEffect(() => {
    let shown = true;
    const { load: start, fallback: failed } = first.current;
    // the failure is caught above, and setting state does not throw
    void start()
      .catch(() => failed)
      .then((loaded) => {
        if (shown) setValue({ loaded });
      });
    return () => {
      shown = false;
    };
  }, []);
  return value?.loaded;
}
