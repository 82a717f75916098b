/*
 * Walks a guest through phone registration and lets the signed-in customer complete the account. A
 * code is sent, then validated, which leaves a mark on the number in SandboxState, and
 * "/register-phone" needs that mark to create the account. Those three steps demand a guest;
 * filling in the profile and changing the number demand a signed-in customer and edit the account
 * object in place.
 */
import type { FastifyInstance } from 'fastify';

import {
  ApiError,
  invalidField,
  readFields,
  requireCustomer,
  requireDigits,
  requireGuest,
  requireLanguage,
  requireNewPassword,
} from '../http';
import type { Account, SandboxState } from '../state';

const alreadyRegistered = () =>
  new ApiError(400, 'PhoneNumberAlreadyRegistered', 'This phone number is already registered.');
export const invalidCode = () => new ApiError(400, 'InvalidVerificationCode', 'The verification code is not valid.');

/** Registration with an SMS-confirmed phone number, and the completion of the account. */
export function registrationRoutes(app: FastifyInstance, state: SandboxState): void {
  // Only a confirmed number counts as taken, so an account that merely recorded a number does not
  // block others from it. The except account is skipped, which lets a customer send their own
  // number again.
  const verifiedOwnerOf = (phoneNumber: string, except?: Account) =>
    state.accounts.find(
      (account) => account !== except && account.phoneNumber === phoneNumber && account.phoneNumberVerified,
    );

  app.post('/register/send-phonecode', async (request) => {
    requireGuest(state, request);
    const body = readFields(request.body, ['phoneNumber', 'language']);
    const phoneNumber = requireDigits(body.phoneNumber, 'phoneNumber');
    requireLanguage(body.language, 'language');
    // Checked before sending, so a number with a confirmed owner gets no registration code.
    if (verifiedOwnerOf(phoneNumber)) throw alreadyRegistered();
    state.sendCode(phoneNumber, 'registration');
    return {};
  });

  app.post('/register/validate-phonecode', async (request) => {
    requireGuest(state, request);
    const body = readFields(request.body, ['VerificationCode', 'PhoneNumber']);
    const phoneNumber = requireDigits(body.PhoneNumber, 'PhoneNumber');
    // The purpose must be the one given to sendCode above, or the code would not belong to this
    // flow.
    if (!state.useCode(phoneNumber, 'registration', body.VerificationCode)) throw invalidCode();
    state.markRegistrationPhoneVerified(phoneNumber);
    // A social account that recorded this number has now confirmed it.
    for (const account of state.accounts) {
      if (account.phoneNumber === phoneNumber) account.phoneNumberVerified = true;
    }
    return {};
  });

  app.post('/register-phone', async (request) => {
    requireGuest(state, request);
    const body = readFields(request.body, ['phoneNumber', 'language', 'password']);
    const phoneNumber = requireDigits(body.phoneNumber, 'phoneNumber');
    const language = requireLanguage(body.language, 'language');
    const password = requireNewPassword(body.password, 'password');
    // Asked after the field checks, so a request with a refused password or language never reaches
    // the mark left by "/register/validate-phonecode".
    if (!state.takeRegistrationPhoneVerified(phoneNumber)) {
      throw new ApiError(400, 'PhoneNumberNotVerified', 'The phone number has not been confirmed with a code.');
    }
    // Looks for a password, not for a verified number as verifiedOwnerOf does. Validating the code
    // has just marked each account with this number as verified, so verifiedOwnerOf would also
    // turn away the owner of a social account without a password.
    if (state.accounts.some((account) => account.phoneNumber === phoneNumber && account.passwordHash !== undefined))
      throw alreadyRegistered();
    state.createAccount({ phoneNumber, phoneNumberVerified: true, language, password });
    return {};
  });

  app.post('/register', async (request) => {
    const account = requireCustomer(state, request);
    const body = readFields(request.body, ['firstName', 'lastName', 'email', 'phoneNumber', 'language']);
    if (body.phoneNumber !== account.phoneNumber) {
      throw invalidField('phoneNumber', "'phoneNumber' is not the phone number of this account.");
    }
    // Empty names and e-mail are accepted: the Apple road registers without them.
    if (body.email !== '' && !/^[^\s@]+@[^\s@]+$/.test(body.email))
      throw invalidField('email', "'email' is not an e-mail address.");
    // The last check runs before the first assignment, so a refused request leaves the account as
    // it was.
    account.language = requireLanguage(body.language, 'language');
    account.firstName = body.firstName;
    account.lastName = body.lastName;
    // Sending the same e-mail again keeps its verified flag; a different text, even only in letter
    // case, clears it.
    if (body.email !== account.email) {
      account.email = body.email;
      account.emailVerified = false;
    }
    return {};
  });

  app.post('/register/change-phonenumber', async (request) => {
    const account = requireCustomer(state, request);
    const phoneNumber = requireDigits(readFields(request.body, ['phoneNumber']).phoneNumber, 'phoneNumber');
    // Passing the account keeps its own confirmed number from being reported as already
    // registered.
    if (verifiedOwnerOf(phoneNumber, account)) throw alreadyRegistered();
    // An unchanged number keeps its verified flag; a new one starts unconfirmed.
    if (phoneNumber !== account.phoneNumber) {
      account.phoneNumber = phoneNumber;
      account.phoneNumberVerified = false;
    }
    return {};
  });
}
