import { appConfig } from '@/config/AppConfig';

import { chosenOnFirstUse, createLocalPayPal, LocalPayPalDialogue, SANDBOX_PAYPAL_NONCE, unavailablePayPal } from './localPayPal';
import type { PayPalChannel } from './types';

/**
 * The sandbox's stand-in for PayPal's page: the browser's own confirmation, where OK approves
 * with the sandbox's test account and Cancel cancels.
 */
const sandboxDialogue: LocalPayPalDialogue = async (method, args) => {
  const question =
    method === 'startPayPalCheckOut'
      ? `Sandbox PayPal: pay US$ ${(args as { amount: string }).amount}?`
      : 'Sandbox PayPal: store the test PayPal account?';
  return window.confirm(question) ? { nonce: SANDBOX_PAYPAL_NONCE } : 'cancelled';
};

/**
 * Browser layer. Only a sandbox build offers PayPal, through the confirmation above: a web page
 * has no PayPal SDK, so a production build shows no PayPal option.
 */
const layer = chosenOnFirstUse(() =>
  appConfig().buildProfile === 'sandbox' ? createLocalPayPal(sandboxDialogue) : unavailablePayPal,
);

export const { isPayPalAvailable, setMethodCallHandler, invokeMethod } = layer satisfies PayPalChannel;
