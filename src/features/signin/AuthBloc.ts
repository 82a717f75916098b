import { Subject } from 'rxjs';

import { appConfig } from '@/config/AppConfig';
import { CountryAndPhoneBloc } from '@/core/country-phone/CountryAndPhoneBloc';
import { AuthService, type PlainResponse } from '@/core/http/AuthService';
import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';
import { DioExceptions } from '@/core/http/DioExceptions';
import { ErrorAbstract, UnkownException } from '@/core/http/errors';
import { LoginResponse } from '@/core/http/LoginResponse';
import { type Message, textAsIs } from '@/core/i18n/Message';
import { UserRepository } from '@/core/session/UserRepository';
import { AccountService } from '@/core/account/AccountService';
import { type UserDetailResponse, UserResponse } from '@/core/account/models/UserResponse';
import { UserService } from '@/core/account/UserService';
import { PersonalInformationService } from '@/features/personal-info/logic';
import { googleProviderName, signInWithApple, signInWithGoogle } from '@/platform/socialSignIn';

import { KeyedException } from '@/core/bloc/KeyedException';
import { LoadingBloc } from '@/core/bloc/LoadingBloc';
import {
  failureOutcome,
  type FailureCallback,
  type Outcome,
  statusOutcome,
  type SuccessCallback,
} from '@/core/bloc/outcomes';
import { SocialLoginFlow } from './SocialLoginFlow';
import { logDebug } from '@/core/logging/log';

/** Runs when the account still lacks a verified phone number or personal information. */
type NotVerifiedCallback = () => void;

class InvalidCredentialsException extends KeyedException {
  constructor() {
    super('invalidCredentials');
  }
}

class LoginError extends ErrorAbstract {
  /** 401 means refused credentials; any other status is an unknown sign-in failure. */
  riseException(statusCode: number): never {
    if (statusCode === 401) throw new InvalidCredentialsException();
    throw new UnkownException('loginUnknowError');
  }
}

/** A sign-in that ended with a message for the user. */
class SignInFailure extends Error {
  constructor(readonly shown: Message) {
    super(typeof shown === 'string' ? shown : shown.asIs);
    this.name = 'SignInFailure';
  }
}

const NOT_VERIFIED_KEY = 'EmailOrPhoneNotVerified';

const customerClient = () => CustomerClientFactory.buildClient(appConfig().apiBaseUrl);

const flowPhoneNumber = (): string => CountryAndPhoneBloc.phoneNumber ?? '';

const logFailure = (error: unknown) => logDebug(`error====> ${String(error)}`);

/** A token call; a connection that fails ends the sign-in with "connectionError". */
async function signInCall(call: () => Promise<PlainResponse>): Promise<PlainResponse> {
  try {
    return await call();
  } catch (error) {
    logFailure(error);
    throw new SignInFailure('connectionError');
  }
}

/** The answer of an accepted sign-in; without a bearer token, or unreadable, it is "loginUnknowError". */
function acceptedAnswer(body: string): LoginResponse {
  try {
    const response = LoginResponse.fromJson(JSON.parse(body));
    if (response.bearerToken) return response;
  } catch (error) {
    logFailure(error);
  }
  throw new UnkownException('loginUnknowError');
}

/** The server's own status message of a refused social sign-in, shown as it stands. */
function refusalMessage(body: string): Message {
  try {
    const message = LoginResponse.fromJson(JSON.parse(body)).responseStatus?.message;
    if (message) return textAsIs(message);
  } catch {
    // no readable envelope
  }
  return 'loginUnknowError';
}

/**
 * Every sign-in of the app: password (and the biometric quick sign-in), Google, Apple, and the
 * social sign-in that completes a social registration. Each operation reports exactly once,
 * through one of the callbacks it was given, after `loadingValue` has gone back to false.
 */
export class AuthBloc extends LoadingBloc {
  /** Password of the sign-in in progress: set by the sign-in form and the verification flow. */
  static password = '';

  static resetForTests(): void {
    AuthBloc.password = '';
  }

  private readonly loginError = new LoginError();
  private readonly signIns = new Subject<LoginResponse>();

  /** Answers of successful password sign-ins. */
  readonly loginStream = this.signIns.asObservable();

  readonly addLogin = (response: LoginResponse): void => {
    this.signIns.next(response);
  };

  override dispose(): void {
    this.signIns.complete();
    super.dispose();
  }

  /**
   * Password sign-in with `CountryAndPhoneBloc.phoneNumber` and `AuthBloc.password`, then the
   * customer check. Success once the check passes. An account the back end reports as not
   * verified goes to `notVerified` (to success when none is given: the registration flow goes
   * on to the personal information itself). Failures: "invalidCredentials",
   * "connectionError", "loginUnknowError" or the customer check's message key.
   */
  login(success: SuccessCallback, failure: FailureCallback, notVerified?: NotVerifiedCallback): Promise<void> {
    return this.runFlow(async () => {
      const phoneNumber = flowPhoneNumber();
      try {
        const answer = await this.sendPasswordSignIn(phoneNumber, AuthBloc.password);
        this.addLogin(answer);
        await this.saveLoginCredential(answer, { password: AuthBloc.password, phoneNumber });
      } catch (error) {
        return this.failureOutcome(error, failure);
      }
      return this.fetchCustomer(success, failure, notVerified);
    });
  }

  /** Biometric quick sign-in: the stored phone number and password become the flow's values. */
  async loginWithStoredCredentials(
    success: SuccessCallback,
    failure: FailureCallback,
    notVerified?: NotVerifiedCallback,
  ): Promise<void> {
    const repository = new UserRepository();
    CountryAndPhoneBloc.phoneNumber = await repository.getPhoneNumber();
    AuthBloc.password = await repository.getPassword();
    return this.login(success, failure, notVerified);
  }

  /** Google button. A cancelled or failed dialogue ends quietly, without touching the loading flag. */
  async googleLogin(
    success: SuccessCallback,
    failure: FailureCallback,
    notVerified: NotVerifiedCallback,
  ): Promise<void> {
    const token = await this.providerToken(signInWithGoogle);
    if (token) await this.genericLogin(googleProviderName(), token, success, failure, notVerified);
  }

  /**
   * Apple button: remembers that Apple was used and the active language (for the completion of
   * an Apple registration), then signs in like the Google button does.
   */
  async appleLogin(
    languageCode: string,
    success: SuccessCallback,
    failure: FailureCallback,
    notVerified: NotVerifiedCallback,
  ): Promise<void> {
    SocialLoginFlow.socialProvider = 'apple';
    SocialLoginFlow.socialProviderLanguage = languageCode;
    const token = await this.providerToken(signInWithApple);
    if (token) await this.genericLogin('apple', token, success, failure, notVerified);
  }

  /**
   * Social sign-in with a provider's token, then the user check: a verified phone number is
   * success; otherwise the names are stored and `notVerified` runs (the social registration).
   * Failures: the server's status message of a refusal, or a message key.
   */
  genericLogin(
    provider: string,
    accessToken: string,
    success: SuccessCallback,
    failure: FailureCallback,
    notVerified: NotVerifiedCallback,
  ): Promise<void> {
    return this.runFlow(async () => {
      try {
        await this.saveSocialCredentials(provider, accessToken);
        await this.saveLoginCredential(await this.sendSocialSignIn(provider, accessToken));
      } catch (error) {
        return this.failureOutcome(error, failure);
      }
      return this.verificationUser(success, failure, notVerified);
    });
  }

  /**
   * Social sign-in that completes a social registration. After an Apple sign-in it also sends
   * the registration with empty names and e-mail and then runs `appleRegistered` instead of
   * success (the Apple customer skips the personal information).
   */
  registerLogin(
    provider: string,
    accessToken: string,
    success: SuccessCallback,
    failure: FailureCallback,
    appleRegistered: SuccessCallback,
  ): Promise<void> {
    return this.runFlow(async () => {
      try {
        await this.saveLoginCredential(await this.sendSocialSignIn(provider, accessToken));
        if (SocialLoginFlow.socialProvider !== 'apple') return success;
        const response = await new PersonalInformationService(customerClient()).customRegisterCall(
          '',
          '',
          '',
          flowPhoneNumber(),
          SocialLoginFlow.socialProviderLanguage,
        );
        return statusOutcome(response, appleRegistered, failure);
      } catch (error) {
        return this.failureOutcome(error, failure);
      }
    });
  }

  /**
   * Stores the identifiers and tokens of a sign-in answer, and the password and phone number of
   * a password sign-in (for the biometric quick sign-in). A social sign-in stores both empty: an
   * earlier customer's would otherwise sign the next biometric sign-in in as that customer.
   */
  async saveLoginCredential(
    response: LoginResponse,
    credentials: { password: string; phoneNumber: string } = { password: '', phoneNumber: '' },
  ): Promise<void> {
    const repository = new UserRepository();
    await repository.setUserId(response.userId ?? '');
    await repository.setUserName(response.userName ?? '');
    await repository.setDisplayName(response.displayName ?? '');
    await repository.setBearerToken(response.bearerToken ?? '');
    await repository.setRefreshToken(response.refreshToken ?? '');
    await repository.setPassword(credentials.password);
    await repository.setPhoneNumber(credentials.phoneNumber);
  }

  async saveSocialCredentials(provider: string, accessToken: string): Promise<void> {
    const repository = new UserRepository();
    await repository.setSocialToken(accessToken);
    await repository.setSocialType(provider);
  }

  async saveUserInformation(user: UserDetailResponse): Promise<void> {
    const repository = new UserRepository();
    await repository.setFirstName(user.firstName ?? '');
    await repository.setLastName(user.lastName ?? '');
  }

  private async providerToken(dialogue: typeof signInWithGoogle): Promise<string | undefined> {
    try {
      const result = await dialogue();
      if ('token' in result) return result.token || undefined;
    } catch (error) {
      logDebug(`error occured ${String(error)}`);
      return undefined;
    }
    logDebug('error occured');
    return undefined;
  }

  private async sendPasswordSignIn(userName: string, password: string): Promise<LoginResponse> {
    const answer = await signInCall(() => AuthService.login(appConfig().apiBaseUrl, userName, password));
    if (answer.status !== 200) this.loginError.riseException(answer.status);
    return acceptedAnswer(answer.body);
  }

  private async sendSocialSignIn(provider: string, accessToken: string): Promise<LoginResponse> {
    const answer = await signInCall(() => AuthService.genericLogin(provider, accessToken));
    if (answer.status !== 200) throw new SignInFailure(refusalMessage(answer.body));
    return acceptedAnswer(answer.body);
  }

  /** The customer check of a password sign-in. */
  private async fetchCustomer(
    success: SuccessCallback,
    failure: FailureCallback,
    notVerified?: NotVerifiedCallback,
  ): Promise<Outcome> {
    try {
      await new AccountService(customerClient()).getCustomer();
      return success;
    } catch (error) {
      if (DioExceptions.getErrorTranslationKey(error) === NOT_VERIFIED_KEY) return notVerified ?? success;
      return failureOutcome(error, failure);
    }
  }

  /** The user check of a social sign-in. */
  private async verificationUser(
    success: SuccessCallback,
    failure: FailureCallback,
    notVerified: NotVerifiedCallback,
  ): Promise<Outcome> {
    try {
      const response = await new UserService(customerClient()).getUser();
      return await this.handleUserResponse(UserResponse.fromJson(response.data), success, notVerified);
    } catch (error) {
      return failureOutcome(error, failure);
    }
  }

  private async handleUserResponse(
    response: UserResponse,
    success: SuccessCallback,
    notVerified: NotVerifiedCallback,
  ): Promise<Outcome> {
    if (response.user.phoneNumberVerified === true) return success;
    await this.saveUserInformation(response.user);
    return notVerified;
  }

  private failureOutcome(error: unknown, failure: FailureCallback): Outcome {
    if (error instanceof InvalidCredentialsException) return () => this.loginError.handleError(error, failure);
    if (error instanceof SignInFailure) {
      logFailure(error);
      return () => failure(error.shown);
    }
    if (error instanceof UnkownException) {
      logFailure(error);
      return () => failure(error.message);
    }
    return failureOutcome(error, failure);
  }
}
