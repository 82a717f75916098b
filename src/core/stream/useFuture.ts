import { type DependencyList, useEffect, useState } from 'react';

/** Where a screen's load stands. */
export type Future<T> = { state: 'running' } | { state: 'done'; value: T } | { state: 'failed'; error: unknown };

/**
 * Runs `load` when the screen is first shown and again only when one of `deps` changes (none:
 * once per screen, however often it renders); gives the state of the latest run. A run that a
 * later one replaced, or that ends after the screen went away, changes nothing.
 */
export function useFuture<T>(load: () => Promise<T>, deps: DependencyList): Future<T> {
  const [future, setFuture] = useState<Future<T>>({ state: 'running' });
  useEffect(() => {
    let current = true;
    setFuture({ state: 'running' });
    load().then(
      (value) => current && setFuture({ state: 'done', value }),
      (error: unknown) => current && setFuture({ state: 'failed', error }),
    );
    return () => {
      current = false;
    };
    // The caller names what starts a new run.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's list
  }, deps);
  return future;
}
