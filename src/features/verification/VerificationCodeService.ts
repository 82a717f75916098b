import type { AxiosInstance, AxiosResponse } from 'axios';

import { appConfig } from '@/config/AppConfig';
import { CountryAndPhoneBloc } from '@/core/country-phone/CountryAndPhoneBloc';

/** The verification-code calls; only the answer's status is read. */
export class VerificationCodeService {
  constructor(private readonly client: AxiosInstance) {}

  /** Has the back end send a registration code by SMS. */
  sendRegisterVerificationCode(phoneNumber: string, language: string): Promise<AxiosResponse> {
    return this.client.post('/register/send-phonecode', { phoneNumber, language });
  }

  validateVerificationCode(verificationCode: string, phoneNumber: string): Promise<AxiosResponse> {
    return this.client.post('/register/validate-phonecode', {
      VerificationCode: verificationCode,
      PhoneNumber: phoneNumber,
    });
  }

  registerPhone(phoneNumber: string, language: string, password: string): Promise<AxiosResponse> {
    return this.client.post('/register-phone', { phoneNumber, language, password });
  }

  /** Sends the code with the new password for the number of the running flow. */
  performResetPassword(resetPasswordCode: string, newPassword: string): Promise<AxiosResponse> {
    return this.client.post('/user/reset-password', {
      resetPasswordCode,
      newPassword,
      // An unset number goes as "": the back end expects every key of the body.
      phoneNumber: CountryAndPhoneBloc.phoneNumber ?? '',
      reCaptchaResponse: appConfig().reCaptchaResponse,
    });
  }
}
