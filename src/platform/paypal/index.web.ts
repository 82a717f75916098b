import { chosenOnFirstUse, createLocalPayPal, unavailablePayPal } from './localPayPal';
import { sandboxConfirmDialogue } from './sandboxPayPal';
import type { PayPalChannel } from './types';

/**
 * Browser layer. Only a sandbox build offers PayPal, through the browser's confirmation: a web
 * page has no PayPal SDK, so a production build shows no PayPal option. The profile is compared
 * inline: the export writes the value in and drops the sandbox's stand-in from every other build.
 */
const layer = chosenOnFirstUse(() =>
  process.env.EXPO_PUBLIC_BUILD_PROFILE === 'sandbox' ? createLocalPayPal(sandboxConfirmDialogue) : unavailablePayPal,
);

export const { isPayPalAvailable, setMethodCallHandler, invokeMethod } = layer satisfies PayPalChannel;
