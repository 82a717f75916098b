import { type ComponentType } from 'react';
import type React from 'react';
import { lazy, useState } from 'react';

/** A screen whose code is loaded on first use; `preload` loads it ahead of time. */
type LazyScreen<P extends object> = ((props: P) => React.JSX.Element) & { preload(): Promise<void> };

/**
 * A screen whose module is fetched when it is first needed: `load` is an `import()`, which the web
 * export turns into a chunk of its own (a device build has every module at hand already). Once the
 * code is there, the screen renders at once; before that it suspends (see `RouteStack`). A failed
 * load is tried again on the next use.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function Screen(props: P) {
    // Chosen once per mount: turning from the suspending form into the loaded one would remount the page.
    const [Component] = useState<ComponentType<P>>(
      () => loaded ?? lazy(() => loadOnce().then((component) => ({ default: component }))),
    );
    return <Component {...props} />;
  }
  return Object.assign(Screen, { preload: () => loadOnce().then(() => undefined) });
}

export function isLazyScreen(screen: unknown): screen is LazyScreen<never> {
  return typeof (screen as Partial<LazyScreen<never>> | undefined)?.preload === 'function';
}

/** Runs `task` when the platform is next idle (at once where it cannot tell). */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
  else setTimeout(task, 0);
}
