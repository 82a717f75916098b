/*
 * Checks the PayPal channel that works without a vendor SDK, using dialogues that answer at once
 * or throw. Each start resolves first, and its outcome reaches the handler later as a separate
 * call, so the tests let one turn of the event loop pass before they look at the results.
 */
import { createLocalPayPal, type LocalPayPalAnswer, unavailablePayPal } from './localPayPal';
import type { PayPalMethodCall } from './types';
import { nextTurn } from '../../../test/waiting';

/** The layer answers through promise callbacks alone: one turn of the event loop lets them run. */
const settle = nextTurn;

describe('the local PayPal layer', () => {
  it.each<[string, 'vaultPayPalAccount' | 'startPayPalCheckOut', LocalPayPalAnswer, PayPalMethodCall]>([
    ['an approved vaulting', 'vaultPayPalAccount', { nonce: 'n-1' }, { method: 'vaultPayPalResult', arguments: 'n-1' }],
    [
      'a cancelled checkout',
      'startPayPalCheckOut',
      'cancelled',
      { method: 'payPalCheckoutResult', arguments: 'cancelled' },
    ],
    ['a failed checkout', 'startPayPalCheckOut', 'error', { method: 'payPalCheckoutResult', arguments: 'error' }],
  ])('answers %s with one result call after the start has resolved', async (_case, method, answer, expected) => {
    const calls: PayPalMethodCall[] = [];
    const channel = createLocalPayPal(async () => answer);
    channel.setMethodCallHandler((call) => calls.push(call));

    // One argument map serves both start methods, as this dialogue ignores what it is given.
    await channel.invokeMethod(method, { token: 't', amount: '25.0' });
    // Still empty: the channel runs the dialogue in a detached task that yields before it begins,
    // so the caller continues first.
    expect(calls).toEqual([]);
    await settle();

    expect(calls).toEqual([expected]);
  });

  it('hands the result to the handler set last, and a dialogue that throws ends as "error"', async () => {
    const first: PayPalMethodCall[] = [];
    const second: PayPalMethodCall[] = [];
    const channel = createLocalPayPal(async () => {
      throw new Error('dialogue broke');
    });
    channel.setMethodCallHandler((call) => first.push(call));

    await channel.invokeMethod('vaultPayPalAccount', { token: 't' });
    // Replaced while the dialogue is still pending: the channel looks up its handler when the
    // answer arrives, not at the start, so `first` stays empty.
    channel.setMethodCallHandler((call) => second.push(call));
    await settle();

    expect([first, second]).toEqual([[], [{ method: 'vaultPayPalResult', arguments: 'error' }]]);
  });

  it('a build without PayPal offers none and refuses a start', async () => {
    expect(unavailablePayPal.isPayPalAvailable()).toBe(false);
    await expect(unavailablePayPal.invokeMethod('vaultPayPalAccount', { token: 't' })).rejects.toThrow('not available');
  });
});
