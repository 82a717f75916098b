import {
  PAYPAL_CANCELLED,
  PAYPAL_ERROR,
  PAYPAL_RESULT_METHODS,
  type PayPalCallHandler,
  type PayPalChannel,
  type PayPalStartArguments,
  type PayPalStartMethod,
} from './types';

/** How a local dialogue ends: approved with a nonce, cancelled, or failed. */
export type LocalPayPalAnswer = { nonce: string } | 'cancelled' | 'error';

/** Decides how a started dialogue ends; may take as long as a person would. */
export type LocalPayPalDialogue = <M extends PayPalStartMethod>(
  method: M,
  args: PayPalStartArguments[M],
) => Promise<LocalPayPalAnswer>;

const resultText = (answer: LocalPayPalAnswer) =>
  answer === 'cancelled' ? PAYPAL_CANCELLED : answer === 'error' ? PAYPAL_ERROR : answer.nonce;

/**
 * A PayPal channel without the vendor's SDK: each started dialogue is answered by `dialogue`,
 * and its result reaches the handler set at that moment as a separate call, after the start
 * call has resolved, as the native side's would.
 */
export function createLocalPayPal(dialogue: LocalPayPalDialogue): PayPalChannel {
  let handler: PayPalCallHandler | undefined;
  return {
    isPayPalAvailable: () => true,
    setMethodCallHandler(next) {
      handler = next;
    },
    async invokeMethod(method, args) {
      const resultMethod = PAYPAL_RESULT_METHODS[method];
      void (async () => {
        await Promise.resolve();
        const answer = await dialogue(method, args).catch((): LocalPayPalAnswer => 'error');
        handler?.({ method: resultMethod, arguments: resultText(answer) });
      })();
    },
  };
}

/** A build without PayPal: nothing offers it, and a start is refused. */
export const unavailablePayPal: PayPalChannel = {
  isPayPalAvailable: () => false,
  setMethodCallHandler: () => undefined,
  invokeMethod: () => Promise.reject(new Error('PayPal is not available in this build')),
};

/** A channel that asks `choose` on first use which channel to be: the configuration may be unusable when the module loads. */
export function chosenOnFirstUse(choose: () => PayPalChannel): PayPalChannel {
  let chosen: PayPalChannel | undefined;
  const current = () => (chosen ??= choose());
  return {
    isPayPalAvailable: () => current().isPayPalAvailable(),
    setMethodCallHandler: (handler) => current().setMethodCallHandler(handler),
    invokeMethod: (method, args) => current().invokeMethod(method, args),
  };
}
