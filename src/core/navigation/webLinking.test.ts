/*
 * Checks both directions between navigation states and browser addresses. Turning a state into a
 * path follows the focused route down through the container's tab to the page on top, while
 * turning a path into a state gives the splash screen whatever the path says.
 */
import { tabScreenName } from './tabScreenName';
import { pathOfState, rootLinking } from './webLinking';

const route = (name: string, key = name, extra: object = {}) => ({ name, key, ...extra });
/**
 * The last route is the focused one, so in the container cases `topup` is present beneath the
 * shown tab but must not appear in the path.
 */
const stack = (...routes: ReturnType<typeof route>[]) => ({ routes, index: routes.length - 1 });

describe('the browser address of the top-level navigator', () => {
  // A page name is added only above a tab's first page: with `accountGeneral` alone the index is 0
  // and the path ends at the tab, with a second page it is 1 and that page's encoded name follows.
  it.each([
    ['the splash screen', '/', stack(route('splashScreen'))],
    ['the welcome slides', '/', stack(route('home'))],
    [
      'a pushed screen, without its argument',
      '/verify-code',
      stack(route('home'), route('verify-code', 'v', { params: { arg: 1 } })),
    ],
    [
      'the container on a tab',
      '/customer/accountScreen',
      stack(route('customer-container-page', 'c', { state: stack(route('topup'), route('accountScreen')) })),
    ],
    ['the container before its tabs exist', '/customer', stack(route('customer-container-page'))],
    [
      'a tab by its route, not by its screen name in the tab navigator',
      '/customer/addBalance/paymentMethod',
      stack(
        route('customer-container-page', 'c', {
          state: stack(
            route(tabScreenName('topup')),
            route(tabScreenName('addBalance'), 'b', { state: stack(route('addBalance'), route('paymentMethod')) }),
          ),
        }),
      ),
    ],
    [
      'a tab on its first page',
      '/customer/accountScreen',
      stack(
        route('customer-container-page', 'c', {
          state: stack(route('topup'), route('accountScreen', 'a', { state: stack(route('accountGeneral')) })),
        }),
      ),
    ],
    [
      'a page pushed in a tab, its name encoded',
      '/customer/accountScreen/accountPaymentMethods%20',
      stack(
        route('customer-container-page', 'c', {
          state: stack(
            route('topup'),
            route('accountScreen', 'a', { state: stack(route('accountGeneral'), route('accountPaymentMethods ')) }),
          ),
        }),
      ),
    ],
    ['a name the table lacks', '/', stack(route('unknown'))],
  ])('%s: %s', (_case, path, state) => {
    expect(pathOfState(state)).toBe(path);
  });

  // Deep paths and query arguments must not leak into the starting state. The optional call is
  // needed because the linking type declares the function optional; if it were absent, the
  // undefined result would fail the comparison.
  it.each(['/', '/login', '/verify-code?arg=1', '/customer/topup'])('a start at %s opens the splash screen', (path) => {
    expect(rootLinking.getStateFromPath?.(path, rootLinking.config)).toEqual({ routes: [{ name: 'splashScreen' }] });
  });
});
