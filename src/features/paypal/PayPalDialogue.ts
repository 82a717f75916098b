import { invokeMethod, setMethodCallHandler } from '@/platform/paypal';
import {
  PAYPAL_CANCELLED,
  PAYPAL_ERROR,
  PAYPAL_RESULT_METHODS,
  type PayPalMethodCall,
  type PayPalStartArguments,
  type PayPalStartMethod,
} from '@/platform/paypal/types';
import { logDebug } from '@/core/logging/log';

/**
 * How a native PayPal dialogue ended: with a nonce; "ended" without one (the customer cancelled,
 * PayPal failed, the page left, or another dialogue took the channel over); or "notStarted" when
 * the platform refused to open it.
 */
type PayPalDialogueOutcome = { nonce: string } | 'ended' | 'notStarted';

interface Pending {
  resultMethod: string;
  settle(outcome: PayPalDialogueOutcome): void;
}

/** The dialogue whose handler holds the channel now; the channel has one handler for the whole app. */
let channelHolder: PayPalDialogue | undefined;

/**
 * One page's use of the PayPal channel: at most one dialogue pending at a time. The page's
 * handler takes only its own dialogue's result method, and only while that dialogue is pending:
 * a second result, or one that arrives after the page let go, is dropped.
 */
export class PayPalDialogue {
  private pending: Pending | undefined;

  get isPending(): boolean {
    return this.pending !== undefined;
  }

  /**
   * Sets this page's handler on the channel, then opens the dialogue; resolves once with how it
   * ended. Undefined, opening nothing, while one of this page is pending.
   */
  start<M extends PayPalStartMethod>(
    method: M,
    args: PayPalStartArguments[M],
  ): Promise<PayPalDialogueOutcome> | undefined {
    if (this.pending) return undefined;
    return new Promise<PayPalDialogueOutcome>((resolve) => {
      const pending: Pending = {
        resultMethod: PAYPAL_RESULT_METHODS[method],
        settle: (outcome) => {
          if (this.pending !== pending) return;
          this.pending = undefined;
          resolve(outcome);
        },
      };
      // A dialogue of another page that was still open can no longer hear its result.
      if (channelHolder !== this) channelHolder?.abandon();
      // eslint-disable-next-line @typescript-eslint/no-this-alias -- the module remembers which dialogue holds the one result channel
      channelHolder = this;
      this.pending = pending;
      setMethodCallHandler((call) => this.receive(call));
      invokeMethod(method, args).catch(() => pending.settle('notStarted'));
    });
  }

  /** The page has gone: its pending dialogue ends now, and its result will be dropped. */
  abandon(): void {
    this.pending?.settle('ended');
  }

  private receive(call: PayPalMethodCall): void {
    const pending = this.pending;
    if (!pending || call.method !== pending.resultMethod) return;
    const result = call.arguments;
    if (typeof result !== 'string') {
      // Not a result the channel can carry: the dialogue ends as a failed one would, quietly.
      logDebug(`${call.method}: a result that is not text was refused`);
      pending.settle('ended');
      return;
    }
    pending.settle(result === PAYPAL_ERROR || result === PAYPAL_CANCELLED ? 'ended' : { nonce: result });
  }
}
