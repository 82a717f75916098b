import { CountryAndPhoneBloc } from '@/core/country-phone/CountryAndPhoneBloc';
import { GuestClientFactory } from '@/core/http/GuestClientFactory';
import { UserRepository } from '@/core/session/UserRepository';
import { requestResetCode } from '@/features/password-reset/logic';
import { AuthBloc } from '@/features/signin/logic';
import { LoadingBloc } from '@/core/bloc/LoadingBloc';
import {
  failureOutcome,
  type FailureCallback,
  NO_OUTCOME,
  type Outcome,
  statusOutcome,
  type SuccessCallback,
} from '@/core/bloc/outcomes';

import { VerificationCodeService } from './VerificationCodeService';
import { VerificationCodeType } from '@/core/routeArguments/VerificationCodeType';

const service = () => new VerificationCodeService(GuestClientFactory.buildClient());

const flowPhoneNumber = (): string => CountryAndPhoneBloc.phoneNumber ?? '';

/** Runs a sign-in on a fresh AuthBloc and returns the outcome it chose instead of running it. */
async function signInOutcome(
  signIn: (bloc: AuthBloc, choose: (outcome: Outcome) => void) => Promise<void>,
): Promise<Outcome> {
  let outcome: Outcome = NO_OUTCOME;
  const bloc = new AuthBloc();
  try {
    await signIn(bloc, (chosen) => {
      outcome = chosen;
    });
  } finally {
    bloc.dispose();
  }
  return outcome;
}

/**
 * The three flows that end with an SMS code (password reset, registration, social
 * registration) and the request for a new code. Failures get a message key, or the status
 * text of an odd status. `loadingValue` stays true for a whole flow, sign-in included.
 */
export class VerificationCodeBloc extends LoadingBloc {
  /** The code typed on a verification screen. */
  static resetPasswordCode = '';
  /** The new password typed on the verify-code screen. */
  static newPassword = '';

  static resetForTests(): void {
    VerificationCodeBloc.resetPasswordCode = '';
    VerificationCodeBloc.newPassword = '';
  }

  /**
   * The "continue" button. Password reset: the reset call. Registration: code check, phone
   * registration with the new password, sign-in. Social registration: code check, then the
   * social sign-in with the stored provider and token; after an Apple sign-in the account is
   * completed at once and `appleRegistered` runs instead of success. Other types do nothing.
   */
  handleVerificationCodeType(
    type: VerificationCodeType,
    languageCode: string,
    success: SuccessCallback,
    failure: FailureCallback,
    appleRegistered: SuccessCallback = NO_OUTCOME,
  ): Promise<void> {
    switch (type) {
      case VerificationCodeType.passwordReset:
        return this.performResetPassword(success, failure);
      case VerificationCodeType.registration:
      case VerificationCodeType.socialRegistration:
        return this.validateVerificationCode(languageCode, type, success, failure, appleRegistered);
      default:
        return Promise.resolve();
    }
  }

  /** Sends the code and the new password for the flow's phone number. */
  performResetPassword(success: SuccessCallback, failure: FailureCallback): Promise<void> {
    return this.runFlow(async () => {
      try {
        const { resetPasswordCode, newPassword } = VerificationCodeBloc;
        return statusOutcome(await service().performResetPassword(resetPasswordCode, newPassword), success, failure);
      } catch (error) {
        return failureOutcome(error, failure);
      }
    });
  }

  validateVerificationCode(
    languageCode: string,
    type: VerificationCodeType,
    success: SuccessCallback,
    failure: FailureCallback,
    appleRegistered: SuccessCallback = NO_OUTCOME,
  ): Promise<void> {
    return this.runFlow(async () => {
      try {
        const response = await service().validateVerificationCode(
          VerificationCodeBloc.resetPasswordCode,
          flowPhoneNumber(),
        );
        if (response.status !== 200) return statusOutcome(response, NO_OUTCOME, failure);
      } catch (error) {
        return failureOutcome(error, failure);
      }
      return type === VerificationCodeType.socialRegistration
        ? this.genericLogin(success, failure, appleRegistered)
        : this.registerPhone(languageCode, success, failure);
    });
  }

  /**
   * "Get a new code": a new reset code in the password-reset flow, a new registration code
   * otherwise. An odd status is only logged.
   */
  requestNewCode(
    type: VerificationCodeType,
    languageCode: string,
    success: SuccessCallback,
    failure: FailureCallback,
  ): Promise<void> {
    if (type === VerificationCodeType.passwordReset) return this.runFlow(() => requestResetCode(success, failure));
    return this.sendRegisterVerificationCode(languageCode, success, failure);
  }

  /** A new registration code for the flow's phone number. */
  sendRegisterVerificationCode(
    languageCode: string,
    success: SuccessCallback,
    failure: FailureCallback,
  ): Promise<void> {
    return this.runFlow(async () => {
      try {
        const response = await service().sendRegisterVerificationCode(flowPhoneNumber(), languageCode);
        return statusOutcome(response, success);
      } catch (error) {
        return failureOutcome(error, failure);
      }
    });
  }

  private async registerPhone(
    languageCode: string,
    success: SuccessCallback,
    failure: FailureCallback,
  ): Promise<Outcome> {
    try {
      const response = await service().registerPhone(flowPhoneNumber(), languageCode, VerificationCodeBloc.newPassword);
      if (response.status !== 200) return statusOutcome(response, NO_OUTCOME, failure);
    } catch (error) {
      return failureOutcome(error, failure);
    }
    return this.login(VerificationCodeBloc.newPassword, success, failure);
  }

  /** Signs the new customer in; the personal information comes next, also for an incomplete account. */
  private login(password: string, success: SuccessCallback, failure: FailureCallback): Promise<Outcome> {
    AuthBloc.password = password;
    return signInOutcome((bloc, choose) =>
      bloc.login(
        () => choose(success),
        (message) => choose(() => failure(message)),
      ),
    );
  }

  /** Signs the social customer in with the provider and token stored at the social sign-in. */
  private async genericLogin(
    success: SuccessCallback,
    failure: FailureCallback,
    appleRegistered: SuccessCallback,
  ): Promise<Outcome> {
    const repository = new UserRepository();
    const provider = await repository.getSocialType();
    const token = await repository.getSocialToken();
    return signInOutcome((bloc, choose) =>
      bloc.registerLogin(
        provider,
        token,
        () => choose(success),
        (message) => choose(() => failure(message)),
        () => choose(appleRegistered),
      ),
    );
  }
}
