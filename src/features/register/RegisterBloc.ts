import { appConfig } from '@/config/AppConfig';
import { CountryAndPhoneBloc } from '@/core/country-phone/CountryAndPhoneBloc';
import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';
import { ErrorAbstract } from '@/core/http/errors';
import { GuestClientFactory } from '@/core/http/GuestClientFactory';
import { UserService } from '@/core/account/UserService';
import { KeyedException } from '@/core/bloc/KeyedException';
import { LoadingBloc } from '@/core/bloc/LoadingBloc';
import {
  failureOutcome,
  type FailureCallback,
  NO_OUTCOME,
  type Outcome,
  statusOutcome,
  type SuccessCallback,
} from '@/core/bloc/outcomes';
import { VerificationCodeService } from '@/features/verification/logic';

class AuthorizationRegistrationException extends KeyedException {
  constructor() {
    super('serviceUnavailable');
  }
}

class RegisterError extends ErrorAbstract {
  /** 401 means the registration service refused the app; other statuses pass. */
  riseException(statusCode: number): void {
    if (statusCode === 401) throw new AuthorizationRegistrationException();
  }
}

/**
 * Registration with a phone number (`CountryAndPhoneBloc.phoneNumber`): the registration code
 * request, and for a social customer the phone-number change that precedes it.
 */
export class RegisterBloc extends LoadingBloc {
  private readonly registerError = new RegisterError();

  /** Has the back end send a registration code by SMS; failure gets a message key. */
  sendRegisterVerificationCode(
    languageCode: string,
    success?: SuccessCallback,
    failure?: FailureCallback,
  ): Promise<void> {
    return this.runFlow(() => this.requestCode(languageCode, success, failure));
  }

  /**
   * Records the number on the signed-in (social) account, then requests the registration code;
   * success once the code is sent. The busy state covers both requests.
   */
  changePhoneNumber(languageCode: string, success?: SuccessCallback, failure?: FailureCallback): Promise<void> {
    return this.runFlow(async () => {
      try {
        const service = new UserService(CustomerClientFactory.buildClient(appConfig().apiBaseUrl));
        const response = await service.changePhoneNumber(CountryAndPhoneBloc.phoneNumber ?? '');
        if (response.status !== 200) return statusOutcome(response, NO_OUTCOME, failure);
      } catch (error) {
        return failureOutcome(error, failure);
      }
      return this.requestCode(languageCode, success, failure);
    });
  }

  private async requestCode(
    languageCode: string,
    success?: SuccessCallback,
    failure?: FailureCallback,
  ): Promise<Outcome> {
    try {
      const service = new VerificationCodeService(GuestClientFactory.buildClient());
      const response = await service.sendRegisterVerificationCode(CountryAndPhoneBloc.phoneNumber ?? '', languageCode);
      this.registerError.riseException(response.status);
    } catch (error) {
      if (error instanceof AuthorizationRegistrationException) {
        return () => this.registerError.handleError(error, failure);
      }
      return failureOutcome(error, failure);
    }
    return success ?? NO_OUTCOME;
  }
}
