import type { AxiosInstance, AxiosResponse } from 'axios';

/** Completes the signed-in customer's account; only the answer's status is read. */
export class PersonalInformationService {
  constructor(private readonly client: AxiosInstance) {}

  customRegisterCall(
    firstName: string,
    lastName: string,
    email: string,
    phoneNumber: string,
    language: string,
  ): Promise<AxiosResponse> {
    return this.client.post('/register', { firstName, lastName, email, phoneNumber, language });
  }
}
