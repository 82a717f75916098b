/*
 * Posts the last registration step and reports its outcome through the success or failure
 * callback, with the loading value raised while it runs. The names come from static fields, which
 * the form fills before it calls, and the phone number from CountryAndPhoneBloc.
 */
import { appConfig } from '@/config/AppConfig';
import { CountryAndPhoneBloc } from '@/core/country-phone/CountryAndPhoneBloc';
import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';
import { LoadingBloc } from '@/core/bloc/LoadingBloc';
import { failureOutcome, type FailureCallback, statusOutcome, type SuccessCallback } from '@/core/bloc/outcomes';

import { PersonalInformationService } from './PersonalInformationService';

/** The last registration step: names and e-mail of the signed-in customer. */
export class PersonalInformationBloc extends LoadingBloc {
  /**
   * Static, so the values belong to the class and outlive the screen's bloc until they are
   * overwritten.
   */
  static firstName = '';
  static lastName = '';
  static email = '';

  static resetForTests(): void {
    PersonalInformationBloc.firstName = '';
    PersonalInformationBloc.lastName = '';
    PersonalInformationBloc.email = '';
  }

  /** Sends the saved names and e-mail with the flow's phone number; failure gets a message key. */
  customRegisterCall(languageCode: string, success: SuccessCallback, failure: FailureCallback): Promise<void> {
    return this.runFlow(async () => {
      try {
        // The client is built inside the try, so an error in reading the configuration or building
        // it also ends in failureOutcome.
        const service = new PersonalInformationService(CustomerClientFactory.buildClient(appConfig().apiBaseUrl));
        const { firstName, lastName, email } = PersonalInformationBloc;
        // Without a stored phone number "" is sent; an undefined value would drop the field from
        // the JSON body.
        const response = await service.customRegisterCall(
          firstName,
          lastName,
          email,
          CountryAndPhoneBloc.phoneNumber ?? '',
          languageCode,
        );
        return statusOutcome(response, success, failure);
      } catch (error) {
        return failureOutcome(error, failure);
      }
    });
  }
}
