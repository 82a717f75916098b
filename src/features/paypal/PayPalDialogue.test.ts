/*
 * Checks which results a `PayPalDialogue` accepts, with the fake platform on hold so that each
 * test delivers the results itself.
 */
import { deliverPayPalResult, resetPayPal, setPayPalBehaviour } from '../../../test/platform/paypal';

import { PayPalDialogue } from './PayPalDialogue';

beforeEach(() => {
  resetPayPal();
  setPayPalBehaviour('hold');
});

it('a page opens one dialogue at a time', async () => {
  const dialogue = new PayPalDialogue();
  const first = dialogue.start('vaultPayPalAccount', { token: 't' });

  expect(dialogue.start('vaultPayPalAccount', { token: 't' })).toBeUndefined();
  deliverPayPalResult('vaultPayPalResult', 'nonce-1');

  await expect(first).resolves.toEqual({ nonce: 'nonce-1' });
  expect(dialogue.isPending).toBe(false);
});

it('a dialogue of another page that takes the channel over ends the open one quietly', async () => {
  const hub = new PayPalDialogue().start('vaultPayPalAccount', { token: 't' });
  const checkout = new PayPalDialogue().start('startPayPalCheckOut', { token: 't', amount: '10.0' });

  // Starting the checkout has already settled the hub's dialogue as "ended". This late result has
  // the wrong method name for the checkout, so it is ignored and the next one counts.
  deliverPayPalResult('vaultPayPalResult', 'nonce-of-the-hub');
  deliverPayPalResult('payPalCheckoutResult', 'nonce-of-the-checkout');

  await expect(hub).resolves.toBe('ended');
  await expect(checkout).resolves.toEqual({ nonce: 'nonce-of-the-checkout' });
});
