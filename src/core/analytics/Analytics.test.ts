/*
 * Checks that the analytics object is shared, that its methods log the right event names and that
 * a failing service stays invisible to callers. The platform fake records the events and is reset
 * before each test, so every expected list starts empty.
 */
import { analyticsHandlesCreated, loggedEvents, resetAnalytics } from '../../../test/platform/analytics';

import { Analytics } from './Analytics';

describe('Analytics', () => {
  beforeEach(() => resetAnalytics());
  afterEach(() => jest.restoreAllMocks());

  it('is one instance on one service handle', () => {
    expect(Analytics.instance()).toBe(Analytics.instance());
    expect(analyticsHandlesCreated()).toBe(1);
  });

  it.each<[keyof Analytics, string]>([
    ['logTopUpSuccess', 'top_up_success'],
    ['logAddBalanceSuccess', 'add_balance_success'],
    ['logAddPaymentMethodSuccess', 'add_payment_method_success'],
    ['logAddPaymentMethodFailed', 'add_payment_method_failed'],
  ])('%s logs "%s"', (operation, event) => {
    // The cast is needed because the keys of the class also include its handle field, which cannot
    // be called.
    (Analytics.instance()[operation] as () => void)();
    expect(loggedEvents()).toEqual([event]);
  });

  it.each<[string, () => Promise<void>]>([
    ['rejects', () => Promise.reject(new Error('service down'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists, so this reaches the try block in the class, whereas
        // the rejected case reaches its catch handler.
        throw new Error('service down');
      },
    ],
  ])('a service that %s does not reach the caller', async (_, failing) => {
    jest.spyOn(Analytics.instance().analytics, 'logEvent').mockImplementation(failing);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    expect(() => Analytics.instance().logTopUpSuccess()).not.toThrow();
    // Node reports unhandled rejections only after the pending promise callbacks have run, so the
    // test waits one turn of the event loop before checking.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
