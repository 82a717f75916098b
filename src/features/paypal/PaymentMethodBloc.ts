import { LoadingBloc } from '@/core/bloc/LoadingBloc';
import { failureOutcome, type FailureCallback, NO_OUTCOME, type Outcome, statusOutcome } from '@/core/bloc/outcomes';
import { runExclusive } from '@/core/bloc/runExclusive';
import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';
import { ErrorAbstract } from '@/core/http/errors';

import { AuthorizePaymentResponse } from './models/AuthorizePaymentResponse';
import { PaymentMethodResponse } from './models/PaymentMethodResponse';
import { payableAmount } from './payableAmount';
import { PaymentMethodService } from './PaymentMethodService';

/** Receives the authorized payment, whose id pays the order or the recharge. */
export type AuthorizedCallback = (response: AuthorizePaymentResponse) => void;

/** An answer of 200 that is not a readable authorization. */
const UNREADABLE_AUTHORIZATION = 'unknownError';

const service = (apiBaseUrl: string) => new PaymentMethodService(CustomerClientFactory.buildClient(apiBaseUrl));

/**
 * The stored PayPal accounts (list, delete) and the authorizations of PayPal payments. Only the
 * deletion sets the loading flag; the paying pages set it around the authorizations themselves.
 */
export class PaymentMethodBloc extends LoadingBloc {
  private readonly errors = new ErrorAbstract();
  private readonly deleting = {};

  /**
   * The stored accounts (GET "/braintree/paymentmethod?PaymentType=PayPal"). A failed request
   * gives a response without a list; an answer that cannot be read fails the promise.
   */
  async getPaymentMethods(apiBaseUrl: string): Promise<PaymentMethodResponse> {
    let body: unknown;
    try {
      body = (await service(apiBaseUrl).getPaymentMethods()).data;
    } catch (error) {
      this.errors.handleError(error);
      return PaymentMethodResponse.failed();
    }
    return PaymentMethodResponse.fromJson(body);
  }

  /**
   * Deletes a stored account (DELETE "/braintree/{customerId}/{profileId}"); `success` gets the
   * answer's status message. Calls made while a deletion runs are ignored.
   */
  deletePaymentMethod(
    apiBaseUrl: string,
    customerId: string,
    profileId: string,
    success: (message: string) => void,
    failure: FailureCallback,
  ): Promise<void> {
    return runExclusive(this.deleting, () =>
      this.runFlow(async () => {
        try {
          const response = await service(apiBaseUrl).deletePaymentMethod(customerId, profileId);
          return statusOutcome(response, () => success(response.statusText), failure);
        } catch (error) {
          return failureOutcome(error, failure);
        }
      }),
    );
  }

  /** A one-time payment of `amount` with the checkout's nonce (POST "/braintree/authorize"). */
  authorizePayment(
    apiBaseUrl: string,
    nonce: string,
    amount: number,
    failure: FailureCallback,
    success: AuthorizedCallback,
  ): Promise<void> {
    return this.authorize(amount, failure, success, (payable) => service(apiBaseUrl).authorizePayment(nonce, payable));
  }

  /** A payment of `amount` with a stored account (POST "/braintree/paymentmethod/{profileId}/authorize"). */
  authorizeStoredPaymentMethodPayment(
    apiBaseUrl: string,
    customerId: string,
    profileId: string,
    amount: number,
    failure: FailureCallback,
    success: AuthorizedCallback,
  ): Promise<void> {
    return this.authorize(amount, failure, success, (payable) =>
      service(apiBaseUrl).authorizeStoredPaymentMethodPayment(customerId, profileId, payable),
    );
  }

  /** The amount is sent rounded to cents; one that is not a positive number is refused without a request. */
  private async authorize(
    amount: number,
    failure: FailureCallback,
    success: AuthorizedCallback,
    send: (payable: number) => ReturnType<PaymentMethodService['authorizePayment']>,
  ): Promise<void> {
    const payable = payableAmount(amount);
    if (payable === undefined) {
      failure('generalErrorMessage');
      return;
    }
    let outcome: Outcome;
    try {
      const response = await send(payable);
      outcome =
        response.status === 200
          ? this.authorizedOutcome(response.data, failure, success)
          : statusOutcome(response, NO_OUTCOME, failure);
    } catch (error) {
      outcome = failureOutcome(error, failure);
    }
    outcome();
  }

  private authorizedOutcome(body: unknown, failure: FailureCallback, success: AuthorizedCallback): Outcome {
    try {
      const authorization = AuthorizePaymentResponse.fromJson(body);
      return () => success(authorization);
    } catch (error) {
      this.errors.handleError(error);
      return () => failure(UNREADABLE_AUTHORIZATION);
    }
  }
}
