import { type DependencyList, useCallback, useEffect, useRef, useState } from 'react';
import { failureOf, type LoadResult } from './LoadResult';

/** Where a screen's load stands: running, or the result of the latest run. */
export type Load<T> = { kind: 'loading' } | LoadResult<T>;

const LOADING = { kind: 'loading' } as const;

export interface LoadOptions<T> {
  /** A later run leaves a value already on screen while it runs, and in place when it fails. */
  keepValue?: boolean;
  /**
   * Sees each answer of the latest run, while the screen is still there, and gives what to show
   * for it: the answer itself, another result, or undefined to leave the screen as it is.
   */
  onAnswer?: (answer: LoadResult<T>) => LoadResult<T> | undefined;
}

/**
 * Runs `loader` when the screen is first shown and again whenever one of `inputs` changes (none:
 * once per screen, however often it renders), or when `retry` is called (the busy view first).
 * Only the latest run counts: one that a later run replaced, or that ends after the screen went
 * away, changes nothing. A loader that rejects instead of giving a result fails with its message.
 */
export function useLoad<T>(
  loader: () => Promise<LoadResult<T>>,
  inputs: DependencyList,
  options: LoadOptions<T> = {},
): { load: Load<T>; retry: () => void } {
  const [load, setLoad] = useState<Load<T>>(LOADING);
  const [retries, setRetries] = useState(0);
  // The loader and options of the latest render: a run reads them when it starts and ends.
  const latest = useRef({ loader, options });
  useEffect(() => {
    latest.current = { loader, options };
  });

  useEffect(() => {
    let current = true;
    const { keepValue } = latest.current.options;
    setLoad((shown) => (keepValue && shown.kind === 'loaded' ? shown : LOADING));
    void settle(latest.current.loader).then((answer) => {
      if (!current) return;
      const result = latest.current.options.onAnswer ? latest.current.options.onAnswer(answer) : answer;
      if (result === undefined) return;
      setLoad((shown) => (keepValue && shown.kind === 'loaded' && result.kind === 'failed' ? shown : result));
    });
    return () => {
      current = false;
    };
    // The caller names what starts a new run; a retry starts one too.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's list
  }, [...inputs, retries]);

  const retry = useCallback(() => {
    setLoad(LOADING);
    setRetries((count) => count + 1);
  }, []);
  return { load, retry };
}

/** The loader's result; a loader that throws or rejects fails like a failed request. */
function settle<T>(loader: () => Promise<LoadResult<T>>): Promise<LoadResult<T>> {
  try {
    return loader().catch((error: unknown) => failureOf<T>(error));
  } catch (error) {
    return Promise.resolve(failureOf<T>(error));
  }
}
