// Test double of @/platform/paypal: the app's local PayPal layer, whose dialogues approve with
// the sandbox's test nonce unless a test tells them otherwise (setPayPalBehaviour: another
// nonce, "cancelled", "error", or "hold" to answer later with deliverPayPalResult). A test can
// also make the platform refuse the next start (failNextPayPalStart), take PayPal away
// (setPayPalAvailable), read the starts (payPalStarts) and send any call to the handler set last
// (deliverPayPalResult). resetPayPal restores the defaults.
import { createLocalPayPal, type LocalPayPalAnswer } from '@/platform/paypal/localPayPal';
import { SANDBOX_PAYPAL_NONCE } from '@/platform/paypal/sandboxPayPal';
import type {
  PayPalCallHandler,
  PayPalChannel,
  PayPalStartArguments,
  PayPalStartMethod,
} from '@/platform/paypal/types';

export { SANDBOX_PAYPAL_NONCE };

export type PayPalBehaviour = LocalPayPalAnswer | 'hold';

export interface PayPalStart<M extends PayPalStartMethod = PayPalStartMethod> {
  method: M;
  args: PayPalStartArguments[M];
}

let behaviour: PayPalBehaviour = { nonce: SANDBOX_PAYPAL_NONCE };
let available = true;
let refuseNextStart = false;
let starts: PayPalStart[] = [];
let handler: PayPalCallHandler | undefined;

const local = createLocalPayPal(
  () =>
    new Promise<LocalPayPalAnswer>((resolve) => {
      if (behaviour !== 'hold') resolve(behaviour);
    }),
);

export const isPayPalAvailable: PayPalChannel['isPayPalAvailable'] = () => available;

export const setMethodCallHandler: PayPalChannel['setMethodCallHandler'] = (next) => {
  handler = next;
  local.setMethodCallHandler(next);
};

export const invokeMethod: PayPalChannel['invokeMethod'] = async (method, args) => {
  starts.push({ method, args } as PayPalStart);
  if (!available) throw new Error('PayPal is not available in this build');
  if (refuseNextStart) {
    refuseNextStart = false;
    throw new Error('PlatformException: the PayPal dialogue could not start');
  }
  return local.invokeMethod(method, args);
};

({ isPayPalAvailable, setMethodCallHandler, invokeMethod }) satisfies PayPalChannel;

export function setPayPalBehaviour(next: PayPalBehaviour): void {
  behaviour = next;
}

export function setPayPalAvailable(next: boolean): void {
  available = next;
}

export function failNextPayPalStart(): void {
  refuseNextStart = true;
}

/** The dialogues started so far, oldest first. */
export function payPalStarts(): readonly PayPalStart[] {
  return starts;
}

/** A call of the native side, as it arrives: any method, any argument. */
export function deliverPayPalResult(method: string, argument: unknown): void {
  handler?.({ method, arguments: argument });
}

export function resetPayPal(): void {
  behaviour = { nonce: SANDBOX_PAYPAL_NONCE };
  available = true;
  refuseNextStart = false;
  starts = [];
  handler = undefined;
  local.setMethodCallHandler(() => undefined);
}
