import { LoadingBloc } from '@/core/bloc/LoadingBloc';
import {
  failureOutcome,
  type FailureCallback,
  NO_OUTCOME,
  type Outcome,
  statusOutcome,
  type SuccessCallback,
} from '@/core/bloc/outcomes';
import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';
import { isJsonObject } from '@/core/http/json';

import { PayPalService } from './PayPalService';

/** An answer of 200 without a readable "Token". */
const UNREADABLE_TOKEN = 'unknownError';

function tokenOf(body: unknown): string | undefined {
  const token = isJsonObject(body) ? body.Token : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

const service = (apiBaseUrl: string) => new PayPalService(CustomerClientFactory.buildClient(apiBaseUrl));

/**
 * The PayPal client token and the storing of a PayPal account. The loading flag runs from the
 * token request to the end of the native dialogue that needs the token: a token that arrives
 * leaves it on, and the flow that asked for it ends it.
 */
export class PayPalBloc extends LoadingBloc {
  /**
   * GET "/braintree/token". The token reaches `success` with the loading flag still on; a
   * failure ends the loading state, then reaches `failure` with its message key.
   */
  async getClientToken(apiBaseUrl: string, success: (token: string) => void, failure?: FailureCallback): Promise<void> {
    this.addLoading(true);
    let answer: { token: string } | { failed: Outcome };
    try {
      const response = await service(apiBaseUrl).getClientToken();
      const token = tokenOf(response.data);
      if (response.status !== 200) answer = { failed: statusOutcome(response, NO_OUTCOME, failure) };
      else answer = token === undefined ? { failed: () => failure?.(UNREADABLE_TOKEN) } : { token };
    } catch (error) {
      answer = { failed: failureOutcome(error, failure) };
    }
    if ('token' in answer) {
      success(answer.token);
      return;
    }
    this.addLoading(false);
    answer.failed();
  }

  /** POST "/braintree/paymentmethod" with the vaulting nonce; the loading flag is on while it runs. */
  createPayPalPaymentMethod(
    apiBaseUrl: string,
    nonce: string,
    success: SuccessCallback,
    failure?: FailureCallback,
  ): Promise<void> {
    return this.runFlow(async () => {
      try {
        return statusOutcome(await service(apiBaseUrl).createPaymentMethod(nonce), success, failure);
      } catch (error) {
        return failureOutcome(error, failure);
      }
    });
  }
}
