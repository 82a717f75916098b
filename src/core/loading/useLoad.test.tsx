/*
 * Exercises useLoad with a loader whose promises the test settles by hand, so runs can overlap,
 * finish out of order, reject or outlive the hook. renderLoad mounts the hook and hands back the
 * shared `runs`, an `answer` helper that settles a run by index, and `shown`, which reads the
 * current load. A run must have started, by mount, changed input or retry, before its index can be
 * answered.
 */
import { act, renderHook } from '@testing-library/react-native';
import { failed, loaded, type LoadResult } from './LoadResult';
import { type LoadOptions, useLoad } from './useLoad';

/** A load the test answers by hand, one per call of the loader, in the order they started. */
function handAnsweredLoader() {
  const runs: { input: string; answer: (result: LoadResult<string>) => void; fail: (error: unknown) => void }[] = [];
  // The promise executor runs synchronously, so a run is listed as soon as the effect calls the
  // loader, and its index is its start order.
  const loader = (input: string) => () =>
    new Promise<LoadResult<string>>((resolve, reject) => runs.push({ input, answer: resolve, fail: reject }));
  return { runs, loader };
}

function renderLoad(options: LoadOptions<string> = {}, input = 'a') {
  const { runs, loader } = handAnsweredLoader();
  // `loader(current)` is a new function on every render, but the dependency list holds just
  // `current`: rendering 'a' again starts nothing, while 'b' starts a run.
  const hook = renderHook(({ current }: { current: string }) => useLoad(loader(current), [current], options), {
    initialProps: { current: input },
  });
  // The async act lets the promise callbacks inside useLoad finish, so the state they set is
  // rendered before the next assertion.
  const answer = (index: number, result: LoadResult<string>) => act(async () => runs[index].answer(result));
  return { runs, hook, answer, shown: () => hook.result.current.load };
}

describe('useLoad', () => {
  it('runs once on arrival and again only when an input changes, showing the latest answer', async () => {
    const { runs, hook, answer, shown } = renderLoad();
    expect(shown()).toEqual({ kind: 'loading' });
    await answer(0, loaded('first'));
    expect(shown()).toEqual({ kind: 'loaded', value: 'first' });

    hook.rerender({ current: 'a' });
    expect(runs).toHaveLength(1);

    hook.rerender({ current: 'b' });
    expect(shown()).toEqual({ kind: 'loading' });
    await answer(1, failed('connectionError'));
    expect(runs.map((run) => run.input)).toEqual(['a', 'b']);
    expect(shown()).toEqual({ kind: 'failed', message: 'connectionError' });
  });

  it('lets a later run replace an earlier one that answers after it', async () => {
    const onAnswer = jest.fn((result: LoadResult<string>) => result);
    const { hook, answer, shown } = renderLoad({ onAnswer });
    // Run 0 is still pending here; the changed input makes the effect's cleanup mark it as
    // replaced before run 1 starts.
    hook.rerender({ current: 'b' });

    await answer(1, loaded('of b'));
    await answer(0, loaded('of a'));

    expect(shown()).toEqual({ kind: 'loaded', value: 'of b' });
    // A replaced run returns before the handler is consulted, so a side effect in onAnswer cannot
    // come from an outdated answer.
    expect(onAnswer.mock.calls).toEqual([[{ kind: 'loaded', value: 'of b' }]]);
  });

  it('ignores an answer that arrives after the screen went away', async () => {
    const onAnswer = jest.fn((result: LoadResult<string>) => result);
    const { hook, answer } = renderLoad({ onAnswer });
    hook.unmount();

    await answer(0, failed('TokenError'));

    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('shows the busy state on a retry and reruns the loader with the same input', async () => {
    const { runs, hook, answer, shown } = renderLoad();
    await answer(0, failed('connectionError'));

    // A retry raises a counter in the dependency list; act flushes the resulting effect, so
    // `runs[1]` exists when it is answered below.
    act(() => hook.result.current.retry());
    expect(shown()).toEqual({ kind: 'loading' });
    await answer(1, loaded('again'));

    expect(runs.map((run) => run.input)).toEqual(['a', 'a']);
    expect(shown()).toEqual({ kind: 'loaded', value: 'again' });
  });

  it.each<[string, unknown, string]>([
    ['a plain error', new Error('boom'), 'generalErrorMessage'],
    ['nothing at all', undefined, 'generalErrorMessage'],
  ])('fails with the message of a loader that rejects with %s', async (_case, error, message) => {
    const { runs, shown } = renderLoad();
    await act(async () => runs[0].fail(error));
    expect(shown()).toEqual({ kind: 'failed', message });
  });

  it('fails, rather than spinning on, when the loader throws before it gives a promise', async () => {
    // This throw happens before any promise exists, so a `.catch` would miss it; the try block in
    // `settle` turns it into a failure.
    const { result } = renderHook(() =>
      useLoad<string>(() => {
        throw new Error('not even started');
      }, []),
    );
    await act(async () => undefined);
    expect(result.current.load).toEqual({ kind: 'failed', message: 'generalErrorMessage' });
  });

  it('shows what the answer handler makes of an answer, and leaves the screen as it is when it gives nothing', async () => {
    const onAnswer = (result: LoadResult<string>) =>
      result.kind === 'failed' && result.message === 'TokenError' ? undefined : loaded(`seen ${String(result.kind)}`);
    const { hook, answer, shown } = renderLoad({ onAnswer });
    await answer(0, loaded('x'));
    expect(shown()).toEqual({ kind: 'loaded', value: 'seen loaded' });

    act(() => hook.result.current.retry());
    // The handler returns undefined for this answer, so the state stays at the loading that the
    // retry set, not at the earlier value.
    await answer(1, failed('TokenError'));
    expect(shown()).toEqual({ kind: 'loading' });
  });

  it('with keepValue, keeps a shown value while a later run runs and when it fails, not when it succeeds', async () => {
    const { hook, answer, shown } = renderLoad({ keepValue: true });
    await answer(0, loaded('first'));

    hook.rerender({ current: 'b' });
    expect(shown()).toEqual({ kind: 'loaded', value: 'first' });
    await answer(1, failed('connectionError'));
    expect(shown()).toEqual({ kind: 'loaded', value: 'first' });

    hook.rerender({ current: 'c' });
    await answer(2, loaded('third'));
    expect(shown()).toEqual({ kind: 'loaded', value: 'third' });
  });

  it('with keepValue, still shows a failure when no value was shown yet', async () => {
    const { answer, shown } = renderLoad({ keepValue: true });
    // The state is still loading here, and keepValue holds on to a loaded value alone, so the
    // failure replaces it.
    await answer(0, failed('connectionError'));
    expect(shown()).toEqual({ kind: 'failed', message: 'connectionError' });
  });
});
