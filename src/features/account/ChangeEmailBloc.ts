import { type Observable, Subject } from 'rxjs';

import { appConfig } from '@/config/AppConfig';
import { LoadingBloc } from '@/core/bloc/LoadingBloc';
import { failureOutcome, type FailureCallback, statusOutcome } from '@/core/bloc/outcomes';
import { runExclusive } from '@/core/bloc/runExclusive';
import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';
import { UserService } from '@/core/account/UserService';

const changedEmails = new Subject<string>();

/** The e-mail change: one request at a time, the loading flag true while it runs. */
export class ChangeEmailBloc extends LoadingBloc {
  /** Each address the back end accepted (no last value), so the account page shows it at once. */
  static readonly changedEmail: Observable<string> = changedEmails.asObservable();

  /** POST "/user/change-email" with the address as typed; a call while one runs is ignored. */
  changeEmail(newEmail: string, onSuccess: () => void, onFailure: FailureCallback): Promise<void> {
    return runExclusive(this, () =>
      this.runFlow(async () => {
        try {
          const response = await new UserService(
            CustomerClientFactory.buildClient(appConfig().apiBaseUrl),
          ).changeEmailAddress(newEmail);
          if (response.status === 200) changedEmails.next(newEmail);
          return statusOutcome(response, onSuccess, onFailure);
        } catch (error) {
          return failureOutcome(error, onFailure);
        }
      }),
    );
  }
}
