import { appConfig } from '@/config/AppConfig';
import { LoadingBloc } from '@/core/bloc/LoadingBloc';
import { failureOutcome, type FailureCallback, type Outcome, statusOutcome } from '@/core/bloc/outcomes';
import { runExclusive } from '@/core/bloc/runExclusive';
import { AuthService } from '@/core/http/AuthService';
import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';
import { isJsonObject, parseJson } from '@/core/http/json';
import { currentSession, UserRepository } from '@/core/session/UserRepository';
import { UserService } from '@/core/account/UserService';
import { logDebug } from '@/core/logging/log';

const userService = () => new UserService(CustomerClientFactory.buildClient(appConfig().apiBaseUrl));

/**
 * The password change and its verification code. One request at a time (a change or a new code);
 * the loading flag is true while it runs.
 */
export class ChangePasswordBloc extends LoadingBloc {
  /**
   * POST "/user/change-password". After a success the bearer token is renewed in the background
   * and a stored password (the biometric sign-in's) becomes the new one.
   */
  changePassword(
    oldPassword: string,
    newPassword: string,
    verificationCode: string,
    onSuccess: () => void,
    onFailure: FailureCallback,
  ): Promise<void> {
    return this.exclusiveRequest(async () => {
      const session = currentSession();
      const response = await userService().changePassword(oldPassword, newPassword, verificationCode);
      if (response.status === 200) {
        void this.updateBearerToken(session);
        void this.updateStoredPassword(newPassword, session);
      }
      return statusOutcome(response, onSuccess, onFailure);
    }, onFailure);
  }

  /** POST "/user/send-change-password-phone-code" for the account's number. */
  sendVerificationCode(phoneNumber: string, onSuccess: () => void, onFailure: FailureCallback): Promise<void> {
    return this.exclusiveRequest(
      async () => statusOutcome(await userService().changePasswordVerificationCode(phoneNumber), onSuccess, onFailure),
      onFailure,
    );
  }

  private exclusiveRequest(request: () => Promise<Outcome>, onFailure: FailureCallback): Promise<void> {
    return runExclusive(this, () =>
      this.runFlow(async () => {
        try {
          return await request();
        } catch (error) {
          return failureOutcome(error, onFailure);
        }
      }),
    );
  }

  /** A new bearer token from the stored refresh token; a failure keeps the old one and shows nothing. */
  private async updateBearerToken(session: number): Promise<void> {
    try {
      const repository = new UserRepository();
      const answer = await AuthService.refreshToken(appConfig().apiBaseUrl, await repository.getRefreshToken());
      const body = parseJson(answer.body);
      const token = isJsonObject(body) ? body.AccessToken : undefined;
      if (answer.status !== 200 || typeof token !== 'string' || token === '' || currentSession() !== session) return;
      await repository.setBearerToken(token);
    } catch (error) {
      logDebug(String(error));
    }
  }

  private async updateStoredPassword(newPassword: string, session: number): Promise<void> {
    try {
      const repository = new UserRepository();
      if ((await repository.getPassword()) !== '' && currentSession() === session)
        await repository.setPassword(newPassword);
    } catch (error) {
      logDebug(String(error));
    }
  }
}
