import type { AxiosInstance, AxiosResponse } from 'axios';

/**
 * The user endpoint. Callers hand in the client: a customer client, or a guest client for the
 * reset-code request of a customer who is not signed in. Failures reach the caller as the
 * client's transport errors.
 */
export class UserService {
  constructor(private readonly client: AxiosInstance) {}

  getUser(): Promise<AxiosResponse> {
    return this.client.get('/user');
  }

  changePhoneNumber(phoneNumber: string): Promise<AxiosResponse> {
    return this.client.post('/register/change-phonenumber', { phoneNumber });
  }

  /** Has the back end send a password code by SMS to the number. */
  changePasswordVerificationCode(phoneNumber: string): Promise<AxiosResponse> {
    return this.client.post('/user/send-change-password-phone-code', { phoneNumber });
  }

  changePassword(oldPassword: string, newPassword: string, verificationCode: string): Promise<AxiosResponse> {
    return this.client.post('/user/change-password', { oldPassword, newPassword, verificationCode });
  }

  changeEmailAddress(newEmail: string): Promise<AxiosResponse> {
    return this.client.post('/user/change-email', { newEmail });
  }
}
