/*
 * Serves the signed-in customer's profile and user record, and the changes of e-mail and password.
 * Each handler first settles who is asking, then checks the body, and writes to the account only
 * after its last check, so a refused request leaves the account's fields as they were. A new
 * password takes two calls: one sends a code to a verified phone number, the next hands that code
 * back, either signed in together with the old password or as a guest with the phone number.
 */
import type { FastifyInstance } from 'fastify';

import {
  ApiError,
  invalidField,
  readFields,
  requireCustomer,
  requireDigits,
  requireGuest,
  requireGuestOrCustomer,
  requireNewPassword,
} from '../http';
import { toDollars } from '../money';
import { passwordMatches, type SandboxState } from '../state';
import { invalidCode } from './registration';

/** The signed-in customer's records, and the changes of e-mail and password. */
export function customerRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/customer', async (request) => {
    const account = requireCustomer(state, request);
    // The test is for truthiness, so an empty name or e-mail counts as missing just like an
    // undefined one, and a single gap refuses the whole record. The /user route has no such
    // condition and answers for incomplete accounts too.
    if (!account.firstName || !account.lastName || !account.email || !account.phoneNumberVerified) {
      throw new ApiError(400, 'EmailOrPhoneNotVerified', 'The personal information of this customer is not complete.');
    }
    return {
      Customer: {
        CustomerId: account.customerId,
        PhoneNumber: account.phoneNumber,
        FirstName: account.firstName,
        LastName: account.lastName,
        Email: account.email,
        Balance: toDollars(account.balanceCents),
        Language: account.language,
        LastRechargeDate: account.lastRechargeDate,
        City: account.city,
        StateRegion: account.stateRegion,
        IsEnabled: account.isEnabled,
      },
    };
  });

  app.get('/user', async (request) => {
    const account = requireCustomer(state, request);
    return {
      User: {
        Id: account.userId,
        UserName: account.social ? account.social.email : account.phoneNumber,
        Email: account.email,
        PhoneNumber: account.phoneNumber,
        FirstName: account.firstName,
        LastName: account.lastName,
        Language: account.language,
        CustomerId: account.customerId,
        EmailVerified: account.emailVerified,
        PhoneNumberVerified: account.phoneNumberVerified,
        IsSocial: account.social !== undefined,
        SmsCodeSentAttempts: account.smsCodeSentAttempts,
      },
    };
  });

  app.post('/user/change-email', async (request) => {
    const account = requireCustomer(state, request);
    const { newEmail } = readFields(request.body, ['newEmail']);
    // Asks for exactly one @ with at least one character on each side and no white space. No dot
    // is required, so "a@b" passes while "a@b@c" and "a b@c" are refused.
    if (!/^[^\s@]+@[^\s@]+$/.test(newEmail)) throw invalidField('newEmail', "'newEmail' is not an e-mail address.");
    account.email = newEmail;
    // The flag vouched for the previous address, so it must fall together with the change.
    account.emailVerified = false;
    return {};
  });

  // The password reset (before sign-in) and the password change (signed in) both ask for this code.
  app.post('/user/send-change-password-phone-code', async (request) => {
    requireGuestOrCustomer(state, request);
    const phoneNumber = requireDigits(readFields(request.body, ['phoneNumber']).phoneNumber, 'phoneNumber');
    if (!state.findByPhone(phoneNumber, { verified: true })) {
      throw new ApiError(404, 'UserNotFound', 'No account has this phone number.');
    }
    // The purpose 'password' has to match the one that change-password and reset-password give to
    // useCode.
    state.sendCode(phoneNumber, 'password');
    return {};
  });

  app.post('/user/change-password', async (request) => {
    const account = requireCustomer(state, request);
    const body = readFields(request.body, ['oldPassword', 'newPassword', 'verificationCode']);
    const newPassword = requireNewPassword(body.newPassword, 'newPassword');
    // The await matters: a bare promise is truthy, so its negation would be false and no old
    // password would be refused. This check comes before useCode, so a wrong old password never
    // gets as far as the code.
    if (!(await passwordMatches(account, body.oldPassword))) {
      throw new ApiError(400, 'InvalidPassword', 'The current password is not correct.');
    }
    // The code is looked up under the account's own number; the body has no say in which phone it
    // belongs to.
    if (!state.useCode(account.phoneNumber, 'password', body.verificationCode)) throw invalidCode();
    state.setPassword(account, newPassword);
    return {};
  });

  app.post('/user/reset-password', async (request) => {
    requireGuest(state, request);
    const body = readFields(request.body, ['resetPasswordCode', 'newPassword', 'phoneNumber', 'reCaptchaResponse']);
    const phoneNumber = requireDigits(body.phoneNumber, 'phoneNumber');
    const newPassword = requireNewPassword(body.newPassword, 'newPassword');
    if (body.reCaptchaResponse === '')
      throw invalidField('reCaptchaResponse', "'reCaptchaResponse' must not be empty.");
    const account = state.findByPhone(phoneNumber, { verified: true });
    // An unknown number and a wrong code get the same answer. The short circuit also means useCode
    // runs only once a verified account has been found.
    if (!account || !state.useCode(phoneNumber, 'password', body.resetPasswordCode)) throw invalidCode();
    state.setPassword(account, newPassword);
    return {};
  });
}
