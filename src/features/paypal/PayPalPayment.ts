import { runExclusive } from '@/core/bloc/runExclusive';
import { numberText } from '@/core/http/numberText';
import type { Message } from '@/core/i18n/Message';
import type { AmountArgument } from '@/core/money/AmountArgument';
import type { Order } from '@/core/order/Order';
import { BraintreePaymentData } from '@/core/payment/models/BraintreePaymentData';
import { PAYMENT_OUTCOME_UNKNOWN, type ProcessOrderBloc } from '@/core/payment/ProcessOrderBloc';

import type { PaymentMethod } from './models/PaymentMethod';
import type { AuthorizePaymentResponse } from './models/AuthorizePaymentResponse';
import type { PayPalBloc } from './PayPalBloc';
import type { AuthorizedCallback, PaymentMethodBloc } from './PaymentMethodBloc';
import { payableAmount } from './payableAmount';
import { PayPalDialogue } from './PayPalDialogue';

/** Where a PayPal payment page goes next. */
export interface PayPalPaymentCallbacks {
  /** The balance was recharged: the amount with two decimals. */
  successfulRecharge(amountText: string): void;
  successProcessToPayment(orderId: string): void;
  uncompletedOrder(order: Order): void;
  /** The customer cancelled PayPal's checkout, or it failed: back to the payment-method choice. */
  closePage(): void;
  /** Something failed on the way: the go-back notice with "generalErrorMessage". */
  showGoBackNotice(): void;
  /** The payment went out and got no answer: the notice that it may have gone through. */
  paymentOutcomeUnknown(): void;
}

interface PayPalPaymentParts {
  apiBaseUrl: string;
  amountArgument: AmountArgument;
  /** Its loading flag is the page's busy overlay from the authorization on. */
  paymentMethodBloc: PaymentMethodBloc;
  processOrderBloc: ProcessOrderBloc;
}

/**
 * Paying `amountArgument` with PayPal on one page: once with PayPal's checkout, or with a stored
 * account. The authorized payment then recharges the balance (no amount due) or pays the cart.
 * Every failure, also one of the payment after PayPal authorized it, ends the busy state and
 * shows the go-back notice; a payment that got no answer says instead that it may have gone through. One payment at a time: taps while one runs are ignored.
 */
export class PayPalPayment {
  private readonly dialogue = new PayPalDialogue();
  private checkoutStarted = false;

  constructor(private readonly parts: PayPalPaymentParts) {}

  /** The amount PayPal is asked for: the amount due, else the recharge, rounded to cents; NaN when it is no payable amount. */
  get paymentAmount(): number {
    return payableAmount(this.parts.amountArgument.chargedAmount) ?? Number.NaN;
  }

  /**
   * PayPal's one-time checkout: the client token, the native dialogue for the amount, then the
   * authorization of its nonce. Runs once per instance, however often it is called.
   */
  checkOut(payPalBloc: PayPalBloc, callbacks: PayPalPaymentCallbacks): Promise<void> {
    if (this.checkoutStarted) return Promise.resolve();
    this.checkoutStarted = true;
    const { apiBaseUrl, paymentMethodBloc } = this.parts;
    return runExclusive(this, async () => {
      if (Number.isNaN(this.paymentAmount)) {
        callbacks.showGoBackNotice();
        return;
      }
      const token = await new Promise<string | undefined>((resolve) => {
        void payPalBloc.getClientToken(apiBaseUrl, resolve, () => resolve(undefined));
      });
      if (token === undefined) {
        callbacks.showGoBackNotice();
        return;
      }
      paymentMethodBloc.addLoading(true);
      const outcome = await this.dialogue.start('startPayPalCheckOut', {
        token,
        amount: numberText(this.paymentAmount),
      });
      if (outcome === undefined || typeof outcome === 'string') {
        payPalBloc.addLoading(false);
        paymentMethodBloc.addLoading(false);
        if (outcome === 'notStarted') callbacks.showGoBackNotice();
        else callbacks.closePage();
        return;
      }
      await this.authorizeThenPay(callbacks, (failure, success) =>
        paymentMethodBloc.authorizePayment(apiBaseUrl, outcome.nonce, this.paymentAmount, failure, success),
      );
    });
  }

  /** Pays with a stored account at once; the busy overlay covers the list until the page moves on. */
  payWithStoredAccount(account: PaymentMethod, callbacks: PayPalPaymentCallbacks): Promise<void> {
    const { apiBaseUrl, paymentMethodBloc } = this.parts;
    return runExclusive(this, async () => {
      paymentMethodBloc.addLoading(true);
      await this.authorizeThenPay(callbacks, (failure, success) =>
        paymentMethodBloc.authorizeStoredPaymentMethodPayment(
          apiBaseUrl,
          account.customerId,
          account.profileId,
          this.paymentAmount,
          failure,
          success,
        ),
      );
    });
  }

  /** The page has gone: a checkout result that arrives later is dropped. */
  dispose(): void {
    this.dialogue.abandon();
  }

  /** Resolves once the authorization and the payment it leads to have both ended. */
  private async authorizeThenPay(
    callbacks: PayPalPaymentCallbacks,
    authorize: (failure: () => void, success: AuthorizedCallback) => Promise<void>,
  ): Promise<void> {
    let payment: Promise<void> | undefined;
    await authorize(
      () => this.failed(callbacks),
      (authorization) => {
        payment = this.pay(authorization, callbacks);
      },
    );
    await payment;
  }

  private failed(callbacks: PayPalPaymentCallbacks): void {
    this.parts.paymentMethodBloc.addLoading(false);
    callbacks.showGoBackNotice();
  }

  private pay(authorization: AuthorizePaymentResponse, callbacks: PayPalPaymentCallbacks): Promise<void> {
    const { apiBaseUrl, amountArgument, processOrderBloc } = this.parts;
    const options = {
      braintreePaymentData: new BraintreePaymentData(authorization.paymentId),
      failCallback: (message: Message) => {
        if (message !== PAYMENT_OUTCOME_UNKNOWN) return this.failed(callbacks);
        this.parts.paymentMethodBloc.addLoading(false);
        callbacks.paymentOutcomeUnknown();
      },
    };
    if (!amountArgument.isOrder) {
      return processOrderBloc.rechargeBalance(apiBaseUrl, this.paymentAmount, callbacks.successfulRecharge, options);
    }
    return processOrderBloc.processToPayment(
      apiBaseUrl,
      callbacks.successProcessToPayment,
      callbacks.uncompletedOrder,
      options,
    );
  }
}
