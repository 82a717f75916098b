import { type Observable, Subject } from 'rxjs';

import { appConfig } from '@/config/AppConfig';
import { NotificationService } from '@/core/analytics/NotificationService';
import { LoadingBloc } from '@/core/bloc/LoadingBloc';
import { failureOutcome, type FailureCallback, NO_OUTCOME, type Outcome, statusOutcome } from '@/core/bloc/outcomes';
import { runExclusive } from '@/core/bloc/runExclusive';
import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';
import { isJsonObject } from '@/core/http/json';
import { logError } from '@/core/logging/log';
import { currentSession, UserRepository } from '@/core/session/UserRepository';
import { AccountService } from '@/core/account/AccountService';
import { UserResponse } from '@/core/account/models/UserResponse';
import { UserService } from '@/core/account/UserService';
import { getToken } from '@/platform/push';

import { ChangeEmailBloc } from './ChangeEmailBloc';
import { Customer } from './models/Customer';
import { logDebug } from '@/core/logging/log';

/** The platform name the push registration sends. */
export type PushPlatform = 'Android' | 'iOS';

/** The message key of a customer or user answer that cannot be read. */
const UNREADABLE_ANSWER = 'unknownError';

const client = () => CustomerClientFactory.buildClient(appConfig().apiBaseUrl);

/**
 * The account page's state holder: fetches the signed-in customer, keeps the balance, the
 * customer id and the push profile in the session store for the payment flows, registers the
 * device for the "General" push topic, and asks for the code that opens the password change.
 * The loading flag is true while a fetch or a code request runs.
 */
export class AccountBloc extends LoadingBloc {
  private readonly customers = new Subject<Customer>();
  private lastCustomer: Customer | undefined;
  // The page's record follows a change of e-mail without waiting for the next fetch.
  private readonly emailChanges = ChangeEmailBloc.changedEmail.subscribe((email) => {
    if (this.lastCustomer) this.publish(this.lastCustomer.withEmail(email));
  });

  /** Each customer record a fetch completed, and the same record after a change of e-mail (no last value). */
  readonly customer: Observable<Customer> = this.customers.asObservable();

  /**
   * GET "/customer", completing an empty phone number from GET "/user". A record is published
   * and stored; a failure reaches `failCallback` as a message key ("unknownError" for an answer
   * that cannot be read, which is also reported) and stores nothing. Whatever arrives after a
   * log-out is dropped, success or failure: nothing of it reaches the next customer's store, and
   * no notice or forced log-out follows the customer's own log-out.
   */
  fetchCustomer(platform: PushPlatform, language: string, failCallback?: FailureCallback): Promise<void> {
    const session = currentSession();
    return this.runFlow(async () => {
      const outcome = await this.loadCustomer(platform, language, session, failCallback);
      return currentSession() === session ? outcome : NO_OUTCOME;
    });
  }

  private async loadCustomer(
    platform: PushPlatform,
    language: string,
    session: number,
    failCallback?: FailureCallback,
  ): Promise<Outcome> {
    let customer: Customer;
    try {
      const response = await new AccountService(client()).getCustomer();
      if (response.status !== 200) return statusOutcome(response, NO_OUTCOME, failCallback);
      customer = this.readCustomer(response.data);
      if (customer.phoneNumber === '')
        customer = await this.completeMissingPhoneOnCustomerInfo(customer, platform, session);
    } catch (error) {
      return this.fetchFailure(error, failCallback);
    }
    if (currentSession() !== session) return NO_OUTCOME;
    this.publish(customer);
    this.updateUserInformation(customer, platform, language);
    return NO_OUTCOME;
  }

  /** POST "/user/send-change-password-phone-code"; a second call while one runs is ignored. */
  sendVerificationCode(phoneNumber: string, onSuccess: () => void, onFailure?: FailureCallback): Promise<void> {
    return runExclusive(this, () =>
      this.runFlow(async () => {
        try {
          const response = await new UserService(client()).changePasswordVerificationCode(phoneNumber);
          return statusOutcome(response, onSuccess, onFailure);
        } catch (error) {
          return failureOutcome(error, onFailure);
        }
      }),
    );
  }

  override dispose(): void {
    super.dispose();
    this.emailChanges.unsubscribe();
    this.customers.complete();
  }

  private publish(customer: Customer): void {
    this.lastCustomer = customer;
    this.customers.next(customer);
  }

  private readCustomer(body: unknown): Customer {
    if (!isJsonObject(body)) throw new UnreadableAnswer('The customer answer is not a JSON object');
    return this.parse(() => Customer.fromJson(body.Customer));
  }

  private parse<T>(read: () => T): T {
    try {
      return read();
    } catch (error) {
      throw new UnreadableAnswer(String(error));
    }
  }

  private fetchFailure(error: unknown, failCallback?: FailureCallback): Outcome {
    if (!(error instanceof UnreadableAnswer)) return failureOutcome(error, failCallback);
    logError(error);
    return () => failCallback?.(UNREADABLE_ANSWER);
  }

  /** The user record's phone number; its values also go to a push registration of their own. */
  private async completeMissingPhoneOnCustomerInfo(
    customer: Customer,
    platform: PushPlatform,
    session: number,
  ): Promise<Customer> {
    const response = await new UserService(client()).getUser();
    const { user } = this.parse(() => UserResponse.fromJson(response.data));
    if (currentSession() === session) {
      void this.pushNotificationSubscription(user.language, user.firstName, user.lastName, user.phoneNumber, platform);
    }
    return customer.withPhoneNumber(user.phoneNumber ?? '');
  }

  /** Stores the record's values for the payment flows (not waited for) and registers the device. */
  private updateUserInformation(customer: Customer, platform: PushPlatform, language: string): void {
    const repository = new UserRepository();
    const writes = [
      repository.setBalance(customer.balance),
      repository.setCustomerId(customer.customerId),
      repository.setFirstNamePush(customer.firstName),
      repository.setLastNamePush(customer.lastName),
      repository.setPhoneNumberPush(customer.phoneNumber),
      repository.setEmailPush(customer.email),
      repository.setLanguagePush(language),
      repository.setPlatformPush(platform),
    ];
    for (const write of writes) write.catch(logError);
    void this.pushNotificationSubscription(
      language,
      customer.firstName,
      customer.lastName,
      customer.phoneNumber,
      platform,
    );
  }

  /**
   * POST "/push-notification/subscription" for the "General" topic; an empty name is replaced by
   * the stored user name. The outcome only goes to the developer log.
   */
  private async pushNotificationSubscription(
    language: string | undefined,
    firstName: string | undefined,
    lastName: string | undefined,
    phoneNumber: string | undefined,
    platform: PushPlatform,
  ): Promise<void> {
    try {
      const repository = new UserRepository();
      const userId = await repository.getUserId();
      const userName = await repository.getUserName();
      const token = await getToken().catch(() => undefined);
      const response = await new NotificationService(client()).notificationServiceSubscription(
        userId,
        token,
        'General',
        platform,
        language,
        firstName || userName,
        lastName || userName,
        phoneNumber,
        userName,
      );
      logDebug(`Result=====> ${response.status}`);
    } catch (error) {
      logDebug(`Result=====> ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

/** An answer that arrived but cannot be read as the record it should hold. */
class UnreadableAnswer extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableAnswer';
  }
}
