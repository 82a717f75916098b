/*
 * Feeds hand-built navigation states to a history guard and checks which of its two mocked
 * callbacks fires, then checks the predicate that tells history steps from the app's own actions.
 * Each guard test is a sequence: a state that is let through becomes the baseline the next one is
 * compared with, so the order of the `onStateChange` calls matters. Reusing a route key means the
 * same page comes back, while a new number means a fresh instance.
 */
import { CommonActions, StackActions } from '@react-navigation/routers';
import { createHistoryGuard, isHistoryStep } from './historyGuard';

interface TestRoute {
  name: string;
  key: string;
  /**
   * A route with a state hosts a nested navigator. The guard pairs a stack before and after a
   * reset by this route's key, since the stack's own key changes.
   */
  state?: TestState;
}
interface TestState {
  key: string;
  index: number;
  routes: TestRoute[];
}

/**
 * The name is the key without its trailing digits: `success1` and `success2` are two instances of
 * the route `success`. Flow ends are matched by name, retirement by key.
 */
const route = (key: string, state?: TestState): TestRoute => ({
  name: key.replace(/\d+$/, ''),
  key,
  ...(state ? { state } : {}),
});
/**
 * The last route given is the focused one, which decides whether a stack counts as showing a
 * result.
 */
const stack = (key: string, ...routes: TestRoute[]): TestState => ({ key, routes, index: routes.length - 1 });
/** The top-level stack. */
const root = (...routes: TestRoute[]) => stack('root', ...routes);
/** The container on its cart tab, whose stack holds the given pages. */
const cartTab = (...pages: TestRoute[]) => cartTabAfterReset(0, ...pages);
/** The same, after the tab's stack was reset `resets` times: each reset gives the stack a new key. */
const cartTabAfterReset = (resets: number, ...pages: TestRoute[]) =>
  root(route('container1', stack('tabs', route('cart1', stack(`cartPages${resets}`, ...pages)))));

function guardWith(flowEnds: string[] = ['success']) {
  const restart = jest.fn();
  const restore = jest.fn();
  const guard = createHistoryGuard(restart, restore);
  guard.addFlowEnds(flowEnds);
  return { guard, restart, restore };
}

describe('createHistoryGuard: stretches of the top-level stack', () => {
  it('restarts only when a state from before the last replacement of the stack comes back', () => {
    const { guard, restart } = guardWith();
    guard.onStateChange(root(route('splash1')));
    guard.onStateChange(root(route('home1')));
    guard.onStateChange(root(route('home1'), route('login1')));
    // Popping `login1` leaves `home1` as first route, so the stretch goes on and nothing is
    // retired.
    guard.onStateChange(root(route('home1')));
    expect(restart).not.toHaveBeenCalled();

    // The first route changes from `home1` to `container1`, which retires `home1`; the next state
    // starts with that retired key and so restarts.
    guard.onStateChange(root(route('container1')));
    guard.onStateChange(root(route('home1'), route('login1')));
    expect(restart).toHaveBeenCalledTimes(1);
    expect(guard.isRetired('home1')).toBe(true);
    expect(guard.isRetired('container1')).toBe(false);
  });

  it('treats the restart as a new stretch, so what came before it restarts too', () => {
    const { guard, restart, restore } = guardWith();
    guard.onStateChange(root(route('home1')));
    guard.onStateChange(root(route('container1')));
    guard.onStateChange(root(route('home1')));
    // The restart at `home1` left `container1` as the accepted state. The splash route now
    // replaces it, which retires `container1` and makes the next state the second restart.
    guard.onStateChange(root(route('splash2')));
    guard.onStateChange(root(route('container1')));
    expect(restart).toHaveBeenCalledTimes(2);
    expect(restore).not.toHaveBeenCalled();
  });

  it('restarts for a signed-in stretch that was logged out of, whatever pages its tabs held', () => {
    const { guard, restart } = guardWith();
    guard.onStateChange(cartTab(route('shoppingCart1'), route('paymentMethod1')));
    guard.onStateChange(root(route('home2')));
    // Only `container1` was retired at the log-out, not the cart page. The guard looks at the
    // first top-level route before the nested ones, so this restarts rather than restores.
    guard.onStateChange(cartTab(route('shoppingCart1')));
    expect(restart).toHaveBeenCalledTimes(1);
    expect(guard.isRetired('container1')).toBe(true);
  });
});

describe('createHistoryGuard: flows that end on a result page', () => {
  it('retires the pages a result takes the place of, then the result once it is left', () => {
    const { guard, restore } = guardWith();
    guard.onStateChange(cartTab(route('shoppingCart1')));
    guard.onStateChange(cartTab(route('shoppingCart1'), route('paymentMethod1')));
    guard.onStateChange(cartTab(route('shoppingCart1'), route('paymentMethod1'), route('addCreditCard1')));
    // The stack key changes from `cartPages0` to `cartPages1`, but `cart1` still hosts it, so both
    // versions are compared. `shoppingCart1` is in both and stays usable; the two payment pages
    // are gone and get retired.
    const result = cartTabAfterReset(1, route('shoppingCart1'), route('success1'));
    guard.onStateChange(result);
    expect(['paymentMethod1', 'addCreditCard1'].map(guard.isRetired)).toEqual([true, true]);

    guard.onStateChange(cartTab(route('shoppingCart1'), route('paymentMethod1')));
    expect(restore).toHaveBeenLastCalledWith(result);

    const left = cartTabAfterReset(1, route('shoppingCart1'));
    // Plays the state `restore` was called with, as if the app had applied it. It holds no retired
    // route, so it is accepted without another callback.
    guard.onStateChange(result);
    // This time the stack before had the result on top, which is enough to retire `success1` on
    // leaving it.
    guard.onStateChange(left);
    expect(guard.isRetired('success1')).toBe(true);
    expect(guard.isRetired('shoppingCart1')).toBe(false);
    guard.onStateChange(cartTab(route('shoppingCart1'), route('success1')));
    expect(restore).toHaveBeenLastCalledWith(left);
    expect(restore).toHaveBeenCalledTimes(2);
  });

  it('retires a first page that the result replaced as it was left (a fresh first page)', () => {
    const { guard, restore } = guardWith();
    guard.onStateChange(cartTab(route('addBalance1'), route('paymentMethod1')));
    guard.onStateChange(cartTabAfterReset(1, route('addBalance1'), route('success1')));
    // `addBalance2` has a new key, so neither `addBalance1` nor `success1` survives the
    // comparison. `paymentMethod1` was already retired when the result appeared.
    const fresh = cartTabAfterReset(2, route('addBalance2'));
    guard.onStateChange(fresh);

    guard.onStateChange(cartTab(route('addBalance1'), route('paymentMethod1')));
    expect(restore).toHaveBeenLastCalledWith(fresh);
    expect(['addBalance1', 'paymentMethod1', 'success1'].every(guard.isRetired)).toBe(true);
  });

  it('retires nothing where no result page is involved: Forward may return to a page that was popped', () => {
    const { guard, restore } = guardWith();
    guard.onStateChange(cartTab(route('shoppingCart1'), route('paymentMethod1'), route('addCreditCard1')));
    guard.onStateChange(cartTab(route('shoppingCart1')));
    guard.onStateChange(cartTab(route('shoppingCart1'), route('paymentMethod1'), route('addCreditCard1')));
    // Even a reset to a new first page retires nothing here: neither the stack before nor the one
    // after has a flow end on top, and the top-level first route is still `container1`.
    guard.onStateChange(cartTabAfterReset(1, route('shoppingCart2')));
    guard.onStateChange(cartTab(route('shoppingCart1'), route('paymentMethod1')));
    expect(restore).not.toHaveBeenCalled();
  });

  it('knows a result page only by the names it was given', () => {
    // Without registered names `success1` is an ordinary page, so `paymentMethod1` is not retired
    // when it disappears.
    const { guard, restore } = guardWith([]);
    guard.onStateChange(cartTab(route('shoppingCart1'), route('paymentMethod1')));
    guard.onStateChange(cartTabAfterReset(1, route('shoppingCart1'), route('success1')));
    guard.onStateChange(cartTab(route('shoppingCart1'), route('paymentMethod1')));
    expect(restore).not.toHaveBeenCalled();
  });
});

describe('isHistoryStep', () => {
  // GO_BACK is judged by its missing target, RESET by a string key in its payload. Spreading
  // `root(...)` supplies the key `root`, whereas the log-out reset carries only an index and
  // routes. A pop is neither type, so it is false whatever its target.
  it.each([
    ["the browser's Back over the last page (GO_BACK naming no navigator)", CommonActions.goBack(), true],
    [
      'a reset of the top level to a recorded state',
      CommonActions.reset({ ...root(route('home1')), routeNames: ['home'], stale: false, type: 'stack' } as never),
      true,
    ],
    ["the app's back arrow (GO_BACK on its navigator)", { ...CommonActions.goBack(), target: 'cartPages' }, false],
    ["the app's pop", { ...StackActions.pop(), target: 'cartPages' }, false],
    [
      "the app's reset to new routes (a log-out)",
      { ...CommonActions.reset({ index: 0, routes: [{ name: 'home' }] }), target: 'root' },
      false,
    ],
  ])('%s', (_case, action, expected) => {
    expect(isHistoryStep(action)).toBe(expected);
  });
});
