/*
 * Checks that a lazily loaded screen suspends while its code is pending, renders directly once the
 * code is there, and shares or repeats the load as needed. The tests settle the load promise by
 * hand, so they can look at the screen before, during and after loading.
 */
import type React from 'react';
import { Suspense } from 'react';
import { Text, View } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { lazyScreen } from './lazyScreen';

/** A module load the test finishes by hand. */
function controlledLoad() {
  function Page({ label }: { label: string }) {
    return <Text testID="page">{label}</Text>;
  }
  let finish: (outcome: 'load' | 'fail') => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<typeof Page>((resolve, reject) => {
        // Each call of `load` points `finish` at its own promise, so after a retry it settles the
        // newer one.
        finish = (outcome) => (outcome === 'load' ? resolve(Page) : reject(new Error('chunk failed')));
      }),
  );
  // The wrapper looks up `finish` when called; returning the variable itself would hand out the
  // initial no-op.
  return { load, finish: (outcome: 'load' | 'fail') => finish(outcome) };
}

function inSuspense(node: React.ReactNode) {
  return (
    <View>
      <Suspense fallback={<Text testID="fallback">loading</Text>}>{node}</Suspense>
    </View>
  );
}

describe('lazyScreen', () => {
  it('suspends until the code is there, then shows the page, loading it once', async () => {
    const { load, finish } = controlledLoad();
    const Screen = lazyScreen(load);
    render(inSuspense(<Screen label="a" />));
    expect(screen.getByTestId('fallback')).toBeTruthy();
    // The render has already started the load, so this call joins the pending promise and the
    // count stays at 1.
    void Screen.preload();
    await act(async () => finish('load'));
    await waitFor(() => expect(screen.getByTestId('page')).toHaveTextContent('a'));
    expect(screen.queryByTestId('fallback')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders at once, without suspending, once preloaded', async () => {
    const { load, finish } = controlledLoad();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    finish('load');
    // Waiting lets the loaded component be stored before the first render, which then picks it
    // directly instead of a suspending wrapper.
    await preloaded;
    render(inSuspense(<Screen label="b" />));
    expect(screen.queryByTestId('fallback')).toBeNull();
    expect(screen.getByTestId('page')).toHaveTextContent('b');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load', async () => {
    const { load, finish } = controlledLoad();
    const Screen = lazyScreen(load);
    const failed = Screen.preload();
    finish('fail');
    await expect(failed).rejects.toThrow('chunk failed');
    // The rejection cleared the remembered promise, so this calls `load` a second time; without
    // that it would get the old failure again.
    const retried = Screen.preload();
    finish('load');
    await retried;
    expect(load).toHaveBeenCalledTimes(2);
    render(inSuspense(<Screen label="c" />));
    expect(screen.getByTestId('page')).toHaveTextContent('c');
  });
});
