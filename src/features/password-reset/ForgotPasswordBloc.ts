import { CountryAndPhoneBloc } from '@/core/country-phone/CountryAndPhoneBloc';
import { GuestClientFactory } from '@/core/http/GuestClientFactory';
import { UserService } from '@/core/account/UserService';
import { LoadingBloc } from '@/core/bloc/LoadingBloc';
import {
  failureOutcome,
  type FailureCallback,
  NO_OUTCOME,
  type Outcome,
  type SuccessCallback,
} from '@/core/bloc/outcomes';

/**
 * Asks for a password-reset code for `CountryAndPhoneBloc.phoneNumber`. Nobody is signed in, so
 * the request goes on the guest client. Also used for "get a new code" in the reset flow.
 */
export async function requestResetCode(success: SuccessCallback, failure?: FailureCallback): Promise<Outcome> {
  try {
    const service = new UserService(GuestClientFactory.buildClient());
    const response = await service.changePasswordVerificationCode(CountryAndPhoneBloc.phoneNumber ?? '');
    return response.status === 200 ? success : NO_OUTCOME;
  } catch (error) {
    return failureOutcome(error, failure);
  }
}

/** First step of a password reset: the back end sends a reset code by SMS. */
export class ForgotPasswordBloc extends LoadingBloc {
  /** Success once the code is sent; failure gets a message key. */
  forgotPassword(success: SuccessCallback, failure?: FailureCallback): Promise<void> {
    return this.runFlow(() => requestResetCode(success, failure));
  }
}
