import { fetchCustomerBalance } from '@/core/customer/CustomerBalance';
import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';
import { LoadingBloc } from '@/core/bloc/LoadingBloc';
import { failureOutcome, type FailureCallback, NO_OUTCOME, type Outcome, statusOutcome } from '@/core/bloc/outcomes';
import { runExclusive } from '@/core/bloc/runExclusive';
import { NotificationService } from '@/core/analytics/NotificationService';
import { ErrorAbstract } from '@/core/http/errors';
import { isJsonObject } from '@/core/http/json';
import { isUnknownOutcome } from '@/core/http/unknownOutcome';
import { AmountArgument } from '@/core/money/AmountArgument';
import { coversAmount, subtractAmounts, twoDecimals } from '@/core/money/cents';
import { Order } from '@/core/order/Order';
import { UserRepository } from '@/core/session/UserRepository';
import { getToken } from '@/platform/push';

import { AddBalanceService } from './AddBalanceService';
import { AddCreditCardBloc } from './AddCreditCardBloc';
import type { PaymentData } from './models/PaymentData';
import { ProcessToPaymentService } from './ProcessToPaymentService';

/** Receives the paid order's id. */
type OrderPaidCallback = (orderId: string) => void;
/** Receives an order with a "Pending" or "Failed" line. */
type UncompletedOrderCallback = (order: Order) => void;
/** Receives the amount still due, for the payment-method screen. */
type GoToPaymentMethodCallback = (argument: AmountArgument) => void;
/** Receives the recharged amount with two decimals. */
type RechargedCallback = (amountText: string) => void;

/** A card or PayPal payment, and the failure callback (the PayPal pages give none). */
interface PaymentOptions extends PaymentData {
  failCallback?: FailureCallback;
}

/** An order answer without a readable "Order" (or, for a completed order, without its "OrderId"). */
const UNREADABLE_ORDER = 'unknownError';
/** A payment that went out and got no answer (a time-out or a dropped connection): it may have gone through. */
export const PAYMENT_OUTCOME_UNKNOWN = 'paymentOutcomeUnknown';

const customerClient = (apiBaseUrl: string) => CustomerClientFactory.buildClient(apiBaseUrl);

/** Forgets every card number and security code the payment screens hold. */
function clearCardSecrets(): void {
  ProcessOrderBloc.cvv = '';
  AddCreditCardBloc.clearCardSecrets();
}

function readOrderAnswer(body: unknown): { order: Order; orderId: string | undefined } {
  if (!isJsonObject(body) || !isJsonObject(body.Order)) throw new TypeError('The answer has no "Order"');
  return { order: Order.fromJson(body.Order), orderId: typeof body.OrderId === 'string' ? body.OrderId : undefined };
}

/**
 * Pays orders (the customer's cart on the back end) and balance recharges. Amounts are compared
 * and subtracted in cents. One payment at a time per holder: calls made while one runs are
 * ignored. The loading flag is true while a payment runs and always ends false; callbacks run
 * after it. Every card number and security code is forgotten once a payment has ended.
 * After a completed payment, and before an unknown outcome is reported, the stored balance is
 * read again from the back end, so the account page and the next payment see the balance it holds.
 */
export class ProcessOrderBloc extends LoadingBloc {
  /** The security code typed last on the stored-card payment form; the form writes it before paying. */
  static cvv = '';

  private readonly errors = new ErrorAbstract();
  private readonly paying = {};

  /** Forgets the security code and closes the loading stream. */
  override dispose(): void {
    ProcessOrderBloc.cvv = '';
    super.dispose();
  }

  /**
   * Pays the cart from the balance when the balance the back end holds (read now, GET
   * "/customer") covers `amount` (the order total with fees); otherwise hands `goToPaymentMethod`
   * the amount still due (total minus balance). A balance that cannot be read covers nothing: the
   * whole total is due. Completes once the balance payment has ended.
   */
  validateToPayment(
    amount: number,
    apiBaseUrl: string,
    failCallback: FailureCallback | undefined,
    goToPaymentMethod: GoToPaymentMethodCallback,
    successCallback: OrderPaidCallback | undefined,
    uncompletedOrder: UncompletedOrderCallback | undefined,
  ): Promise<void> {
    return runExclusive(this.paying, () =>
      this.runFlow(async () => {
        if (!Number.isFinite(amount)) return () => failCallback?.('generalErrorMessage');
        const balance = await fetchCustomerBalance(apiBaseUrl);
        if (balance !== undefined && coversAmount(balance, amount)) {
          return this.payOrder(apiBaseUrl, successCallback, uncompletedOrder, { failCallback });
        }
        return () => goToPaymentMethod(AmountArgument.order(subtractAmounts(amount, balance ?? 0)));
      }),
    );
  }

  /**
   * Pays the cart (POST "/order/process") by card, by PayPal or, without either, from the
   * balance. An order whose lines all went through reaches `successCallback` with its id, one
   * with a "Pending" or "Failed" line reaches `uncompletedOrder`; a failed request, or an answer
   * without a readable order ("unknownError"), reaches `failCallback`.
   */
  processToPayment(
    apiBaseUrl: string,
    successCallback?: OrderPaidCallback,
    uncompletedOrder?: UncompletedOrderCallback,
    options: PaymentOptions = {},
  ): Promise<void> {
    return runExclusive(this.paying, () =>
      this.runFlow(() => this.payOrder(apiBaseUrl, successCallback, uncompletedOrder, options)),
    );
  }

  /**
   * Adds `amount` to the balance (POST "/creditcard/payment"), paid by card or PayPal; success
   * gets the amount with two decimals ("10.00").
   */
  rechargeBalance(
    apiBaseUrl: string,
    amount: number,
    successCallback: RechargedCallback,
    options: PaymentOptions = {},
  ): Promise<void> {
    const { failCallback, ...payment } = options;
    return runExclusive(this.paying, () =>
      this.runFlow(() =>
        this.pay(apiBaseUrl, failCallback, async () => {
          const response = await new AddBalanceService(customerClient(apiBaseUrl)).rechargeBalance(amount, payment);
          if (response.status === 200) this.refreshBalance(apiBaseUrl);
          return statusOutcome(response, () => successCallback(twoDecimals(amount)), failCallback);
        }),
      ),
    );
  }

  /** The order call; runs under the caller's busy flag. */
  private payOrder(
    apiBaseUrl: string,
    successCallback: OrderPaidCallback | undefined,
    uncompletedOrder: UncompletedOrderCallback | undefined,
    options: PaymentOptions,
  ): Promise<Outcome> {
    const { failCallback, ...payment } = options;
    return this.pay(apiBaseUrl, failCallback, async () => {
      const response = await new ProcessToPaymentService(customerClient(apiBaseUrl)).processToPayment(payment);
      if (response.status !== 200) return statusOutcome(response, NO_OUTCOME, failCallback);
      return this.orderOutcome(apiBaseUrl, response.data, successCallback, uncompletedOrder, failCallback);
    });
  }

  /**
   * A payment request: a failed request becomes its message key, and the card secrets go. A
   * request that got no answer may have been carried out: the balance is read again before the
   * customer is told so, and no other payment of this holder starts meanwhile.
   */
  private async pay(
    apiBaseUrl: string,
    failCallback: FailureCallback | undefined,
    request: () => Promise<Outcome>,
  ): Promise<Outcome> {
    try {
      return await request();
    } catch (error) {
      if (!isUnknownOutcome(error)) return failureOutcome(error, failCallback);
      await fetchCustomerBalance(apiBaseUrl);
      return () => failCallback?.(PAYMENT_OUTCOME_UNKNOWN);
    } finally {
      clearCardSecrets();
    }
  }

  /** Stores the back end's balance after a completed payment; nobody waits for it. */
  private refreshBalance(apiBaseUrl: string): void {
    void fetchCustomerBalance(apiBaseUrl);
  }

  private orderOutcome(
    apiBaseUrl: string,
    body: unknown,
    successCallback: OrderPaidCallback | undefined,
    uncompletedOrder: UncompletedOrderCallback | undefined,
    failCallback: FailureCallback | undefined,
  ): Outcome {
    let answer: ReturnType<typeof readOrderAnswer>;
    try {
      answer = readOrderAnswer(body);
    } catch (error) {
      this.errors.handleError(error);
      return () => failCallback?.(UNREADABLE_ORDER);
    }
    const { order, orderId } = answer;
    this.refreshBalance(apiBaseUrl);
    const country = order.orderDetails[0]?.countryCodeAlpha2;
    if (country) void this.pushNotificationSubscription(apiBaseUrl, country);
    if (!order.isCompletelySuccessful) return () => uncompletedOrder?.(order);
    if (orderId === undefined) return () => failCallback?.(UNREADABLE_ORDER);
    return () => successCallback?.(orderId);
  }

  /**
   * Registers the device for push messages about the order's destination country and stores
   * the country as "countrySubscription". Never fails; nobody waits for it.
   */
  private async pushNotificationSubscription(apiBaseUrl: string, countryCodeAlpha2: string): Promise<void> {
    try {
      const repository = new UserRepository();
      const userId = await repository.getUserId();
      const platform = await repository.getPlatformPush();
      const language = await repository.getLanguagePush();
      const firstName = await repository.getFirstNamePush();
      const lastName = await repository.getLastNamePush();
      const phoneNumber = await repository.getPhoneNumberPush();
      const email = await repository.getEmailPush();
      repository.setCountrySubscription(countryCodeAlpha2).catch(() => undefined);
      const token = await getToken().catch(() => undefined);
      await new NotificationService(customerClient(apiBaseUrl)).notificationServiceSubscription(
        userId,
        token,
        countryCodeAlpha2,
        platform,
        language,
        firstName,
        lastName,
        phoneNumber,
        email,
      );
    } catch {
      // the registration never changes the order's outcome
    }
  }
}
