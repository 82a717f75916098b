/*
 * Turns the untyped answer of the user endpoint into immutable objects, checking types as it
 * reads. The outer class unwraps the answer and hands the inner value to the record's reader,
 * which reads member by member and builds the result only after the last check has passed.
 */
import { jsonObject, optionalText } from '@/core/http/json';

import { optionalBoolean, optionalInteger } from '@/core/http/jsonReaders';

/** The user record of GET "/user". */
export class UserDetailResponse {
  constructor(
    readonly id: string | undefined,
    readonly email: string | undefined,
    readonly phoneNumber: string | undefined,
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly language: string | undefined,
    readonly phoneNumberVerified: boolean | undefined,
  ) {}

  /** Throws a TypeError when a member has another type, also for members it does not keep. */
  static fromJson(json: unknown): UserDetailResponse {
    const map = jsonObject(json, 'User');
    const id = optionalText(map, 'Id');
    // The result is dropped on purpose: the call is here for its type check, as are the other bare
    // reads below.
    optionalText(map, 'UserName');
    const email = optionalText(map, 'Email');
    const phoneNumber = optionalText(map, 'PhoneNumber');
    const firstName = optionalText(map, 'FirstName');
    const lastName = optionalText(map, 'LastName');
    const language = optionalText(map, 'Language');
    optionalText(map, 'CustomerId');
    optionalBoolean(map, 'EmailVerified');
    const phoneNumberVerified = optionalBoolean(map, 'PhoneNumberVerified');
    optionalBoolean(map, 'IsSocial');
    optionalInteger(map, 'SmsCodeSentAttempts');
    // Six neighbouring arguments share one type, so the compiler does not notice two of them
    // swapped.
    return new UserDetailResponse(id, email, phoneNumber, firstName, lastName, language, phoneNumberVerified);
  }
}

/** The answer of GET "/user": the record under "User". */
export class UserResponse {
  constructor(readonly user: UserDetailResponse) {}

  static fromJson(json: unknown): UserResponse {
    // A missing "User" arrives in the inner reader as undefined and fails there with a TypeError.
    return new UserResponse(UserDetailResponse.fromJson(jsonObject(json, 'The user answer').User));
  }
}
