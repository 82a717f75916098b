import { Analytics } from '@/core/analytics/Analytics';
import { runExclusive } from '@/core/bloc/runExclusive';

import { type PayPalBloc } from './PayPalBloc';
import { PayPalDialogue } from './PayPalDialogue';

/** What the hub shows of a storing. */
export interface PayPalVaultingCallbacks {
  /** The account is stored: the hub's "payPalAdded" snack bar. */
  stored(): void;
  /** The token, the dialogue's start or the storing failed: the hub's go-back notice. */
  failed(): void;
}

/**
 * Storing a PayPal account from the hub: the client token, PayPal's dialogue, then the account
 * of the nonce it returns. A cancelled or failed dialogue ends quietly and logs nothing. One
 * storing at a time: taps while one runs are ignored.
 */
export class PayPalVaulting {
  private readonly dialogue = new PayPalDialogue();

  constructor(
    private readonly payPalBloc: PayPalBloc,
    private readonly apiBaseUrl: string,
  ) {}

  /** Resolves once the storing has ended, however it ended. */
  vaultPayPalAccount(callbacks: PayPalVaultingCallbacks): Promise<void> {
    return runExclusive(this, async () => {
      const token = await new Promise<string | undefined>((resolve) => {
        void this.payPalBloc.getClientToken(this.apiBaseUrl, resolve, () => resolve(undefined));
      });
      if (token === undefined) {
        callbacks.failed();
        return;
      }
      const outcome = await this.dialogue.start('vaultPayPalAccount', { token });
      if (outcome === undefined || typeof outcome === 'string') {
        this.payPalBloc.addLoading(false);
        if (outcome === 'notStarted') callbacks.failed();
        return;
      }
      await this.payPalBloc.createPayPalPaymentMethod(
        this.apiBaseUrl,
        outcome.nonce,
        () => {
          callbacks.stored();
          Analytics.instance().logAddPaymentMethodSuccess();
        },
        () => {
          callbacks.failed();
          Analytics.instance().logAddPaymentMethodFailed();
        },
      );
    });
  }

  /** The hub has gone: a result of its dialogue that arrives later is dropped. */
  dispose(): void {
    this.dialogue.abandon();
  }
}
