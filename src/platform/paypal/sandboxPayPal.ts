import type { AlertStatic } from 'react-native';

import type { LocalPayPalAnswer, LocalPayPalDialogue } from './localPayPal';

// Only a sandbox build imports this module (see index.ts, index.web.ts): its stand-ins stay out
// of every other build.

/**
 * The nonce of the sandbox back end's test PayPal account (sandbox/README.md): the sandbox
 * stores and authorizes it like a nonce of the real dialogue.
 */
export const SANDBOX_PAYPAL_NONCE = 'paypal-test-nonce:paypal.buyer@example.com';

/** Devices: a system alert (React Native's `Alert.alert`) that approves with the sandbox's test account or cancels. */
export const sandboxAlertDialogue =
  (alert: AlertStatic['alert']): LocalPayPalDialogue =>
  (method, args) =>
    new Promise<LocalPayPalAnswer>((resolve) => {
      const message =
        method === 'startPayPalCheckOut'
          ? `Pay US$ ${(args as { amount: string }).amount}?`
          : 'Store the test PayPal account?';
      alert(
        'Sandbox PayPal',
        message,
        [
          { text: 'Cancel', style: 'cancel', onPress: () => resolve('cancelled') },
          { text: 'Approve', onPress: () => resolve({ nonce: SANDBOX_PAYPAL_NONCE }) },
        ],
        { cancelable: true, onDismiss: () => resolve('cancelled') },
      );
    });

/** The browser: its own confirmation, where OK approves with the sandbox's test account and Cancel cancels. */
export const sandboxConfirmDialogue: LocalPayPalDialogue = async (method, args) => {
  const question =
    method === 'startPayPalCheckOut'
      ? `Sandbox PayPal: pay US$ ${(args as { amount: string }).amount}?`
      : 'Sandbox PayPal: store the test PayPal account?';
  return window.confirm(question) ? { nonce: SANDBOX_PAYPAL_NONCE } : 'cancelled';
};
