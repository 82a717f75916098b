/*
 * Runs the sign-ins of AuthBloc against a fake back end and a fake social dialogue, then reads the
 * stored session back through UserRepository. Password sign-ins are followed by the customer
 * check, Google and Apple ones by the user check, and the sign-in that completes a registration by
 * neither. The cases pin which callback ends each path, with which message, and that the loading
 * flag goes up and down once. The bloc's inputs are partly static fields, so they must be set
 * before the call.
 */
import { UserRepository } from '@/core/session/UserRepository';
import { type Message, textAsIs } from '@/core/i18n/Message';

import {
  setSocialSignInBehaviour,
  setSocialSignInPlatform,
  TEST_APPLE_TOKEN,
  TEST_GOOGLE_TOKEN,
} from '../../../test/platform/socialSignIn';

import { AuthBloc } from './AuthBloc';
import { SocialLoginFlow } from './SocialLoginFlow';
import {
  type Answer,
  CUSTOMER_TOKEN,
  envelope,
  SIGN_IN,
  signInAnswer,
  setUpBlocUnderTest,
  setUpSignInTestEnvironment,
  userRecord,
} from '../../../test/signInTestEnvironment';

const backEnd = setUpSignInTestEnvironment();

const flow = setUpBlocUnderTest(() => new AuthBloc());

// The password is a static field that login reads when it runs, so it is set again for every test;
// the stored-credentials sign-in, for one, overwrites it.
beforeEach(() => {
  AuthBloc.password = 'Secret123';
});

const passwordSignIn = () =>
  flow.bloc.login(flow.callbacks.success, flow.callbacks.failure, flow.callbacks.notVerified);

describe('password sign-in', () => {
  it('sends the flow values, stores the session and checks the customer with the new token', async () => {
    await passwordSignIn();

    // Entries are compared as arrays, so the order of the fields counts as well as their values.
    expect(Object.entries(backEnd.sent(SIGN_IN)[0].body)).toEqual(
      Object.entries({ UserName: '5550001111', Password: 'Secret123' }),
    );
    const repository = new UserRepository();
    expect([
      await repository.getUserId(),
      await repository.getUserName(),
      await repository.getBearerToken(),
      await repository.getRefreshToken(),
      await repository.getPassword(),
      await repository.getPhoneNumber(),
    ]).toEqual(['user-7', '5550001111', CUSTOMER_TOKEN, 'refresh-7', 'Secret123', '5550001111']);
    // The check runs after saveLoginCredential, which is why it can carry the token that has just
    // been received.
    expect(backEnd.sent('GET /customer')[0].authorization).toBe(`Bearer ${CUSTOMER_TOKEN}`);
    expect(flow.callbacks.success).toHaveBeenCalledTimes(1);
    expect(flow.callbacks.failure).not.toHaveBeenCalled();
    expect(flow.loading).toEqual([true, false]);
  });

  // A 401 becomes "invalidCredentials" and other refusals "loginUnknowError", both through
  // LoginError. A 200 can still fail: acceptedAnswer rejects a missing token and a body it cannot
  // parse. In the last row the session is already stored when the customer check fails; in the
  // others the sign-in ends before anything is saved.
  it.each<[string, string, Answer | 'offline', string]>([
    ['refused credentials', SIGN_IN, { status: 401, body: envelope('Unauthorized') }, 'invalidCredentials'],
    ['a server error', SIGN_IN, { status: 500, body: envelope('Exception') }, 'loginUnknowError'],
    [
      '200 without a bearer token',
      SIGN_IN,
      { status: 200, body: { ...signInAnswer, BearerToken: null } },
      'loginUnknowError',
    ],
    ['200 with a body that is not JSON', SIGN_IN, { status: 200, body: '<html>' }, 'loginUnknowError'],
    ['no network', SIGN_IN, 'offline', 'connectionError'],
    ['a failed customer check', 'GET /customer', { status: 403, body: envelope('AccountLocked') }, 'AccountLocked'],
  ])('%s reports "%s" through the failure callback only', async (_case, route, answer, key) => {
    backEnd.failWith(route, answer);

    await passwordSignIn();

    // The nested array pins a single call with the key as its single argument.
    expect(flow.callbacks.failure.mock.calls).toEqual([[key]]);
    expect(flow.callbacks.success).not.toHaveBeenCalled();
    expect(flow.callbacks.notVerified).not.toHaveBeenCalled();
    expect(flow.loading).toEqual([true, false]);
  });

  it('stores nothing from an answer without a bearer token', async () => {
    // An empty token counts like a missing one. acceptedAnswer throws before saveLoginCredential
    // is reached, so neither the password is stored nor the customer check sent.
    backEnd.answer(SIGN_IN, { status: 200, body: { ...signInAnswer, BearerToken: '' } });

    await passwordSignIn();

    expect(await new UserRepository().getBearerToken()).toBe('');
    expect(await new UserRepository().getPassword()).toBe('');
    expect(backEnd.sent('GET /customer')).toHaveLength(0);
  });

  it.each([
    ['with a not-verified callback', true, 'notVerified'],
    ['without one (the registration flow)', false, 'success'],
  ] as const)('an account not verified yet, %s, goes on through %s', async (_case, withCallback, expected) => {
    // fetchCustomer singles out this one error code. The status 400 alone would lead to the
    // failure callback.
    backEnd.answer('GET /customer', { status: 400, body: envelope('EmailOrPhoneNotVerified') });

    await flow.bloc.login(
      flow.callbacks.success,
      flow.callbacks.failure,
      withCallback ? flow.callbacks.notVerified : undefined,
    );

    // The expected value doubles as the name of the callback. The two checks after it make sure
    // that the other callback stayed silent, so the outcome is reported once.
    expect(flow.callbacks[expected]).toHaveBeenCalledTimes(1);
    expect(flow.callbacks.notVerified).toHaveBeenCalledTimes(expected === 'notVerified' ? 1 : 0);
    expect(flow.callbacks.success).toHaveBeenCalledTimes(expected === 'success' ? 1 : 0);
    expect(flow.callbacks.failure).not.toHaveBeenCalled();
  });

  it('the biometric sign-in uses the stored phone number and password', async () => {
    const repository = new UserRepository();
    // These values differ from the flow's 5550001111 and Secret123, so the request body shows that
    // the stored ones replaced them.
    await repository.setPhoneNumber('5559998888');
    await repository.setPassword('Stored456');

    await flow.bloc.loginWithStoredCredentials(
      flow.callbacks.success,
      flow.callbacks.failure,
      flow.callbacks.notVerified,
    );

    expect(Object.entries(backEnd.sent(SIGN_IN)[0].body)).toEqual(
      Object.entries({ UserName: '5559998888', Password: 'Stored456' }),
    );
    expect(flow.callbacks.success).toHaveBeenCalledTimes(1);
  });
});

describe('social sign-in', () => {
  // Both helpers read flow.bloc only when called. The describe body runs while Jest collects the
  // tests, before any hook, so the tables below must hold functions and not calls already made.
  const google = () =>
    flow.bloc.googleLogin(flow.callbacks.success, flow.callbacks.failure, flow.callbacks.notVerified);
  const apple = () =>
    flow.bloc.appleLogin('es', flow.callbacks.success, flow.callbacks.failure, flow.callbacks.notVerified);

  it('signs in with the Google token, stores the provider and no leftover password or phone number', async () => {
    await google();

    expect(Object.entries(backEnd.sent(SIGN_IN)[0].body)).toEqual(
      Object.entries({ provider: 'IosGoogleOAuth', AccessToken: TEST_GOOGLE_TOKEN }),
    );
    // A social sign-in checks the user record, not the customer, because the verified flag of the
    // phone number decides how it goes on.
    expect(backEnd.sent('GET /user')[0].authorization).toBe(`Bearer ${CUSTOMER_TOKEN}`);
    const repository = new UserRepository();
    // Provider and token are saved before the sign-in request, the bearer token after it. The
    // session status stays false, as nothing in AuthBloc sets it.
    expect([
      await repository.getSocialType(),
      await repository.getSocialToken(),
      await repository.getBearerToken(),
      await repository.getPassword(),
      await repository.getPhoneNumber(),
      await repository.getUserSessionStatus(),
    ]).toEqual(['IosGoogleOAuth', TEST_GOOGLE_TOKEN, CUSTOMER_TOKEN, '', '', false]);
    expect(flow.callbacks.success).toHaveBeenCalledTimes(1);
    expect(flow.loading).toEqual([true, false]);
  });

  it.each<[string, () => Promise<void>]>([
    ['Google', google],
    ['Apple', apple],
    [
      'the completion of a social registration',
      () =>
        flow.bloc.registerLogin(
          'IosGoogleOAuth',
          'token-1',
          flow.callbacks.success,
          flow.callbacks.failure,
          flow.callbacks.appleRegistered,
        ),
    ],
  ])(
    '%s: the social sign-in empties the password and phone number an earlier password sign-in stored',
    async (_case, signIn) => {
      await passwordSignIn();
      const repository = new UserRepository();
      // Confirms that there is something to empty; without it the test would also pass if the
      // password sign-in had stored nothing.
      expect([await repository.getPassword(), await repository.getPhoneNumber()]).toEqual(['Secret123', '5550001111']);

      await signIn();

      // Else the next biometric quick sign-in would sign this customer in as the earlier one.
      expect([await repository.getPassword(), await repository.getPhoneNumber()]).toEqual(['', '']);
      // Only the password and phone number are emptied; the bearer token stays in place.
      expect(await repository.getBearerToken()).toBe(CUSTOMER_TOKEN);
    },
  );

  it.each([
    ['android', 'AndroidGoogleOAuth'],
    ['web', 'IosGoogleOAuth'],
  ] as const)('on %s the Google sign-in goes out as "%s"', async (platform, provider) => {
    // The platform must be set before the sign-in starts, since the provider name is asked for
    // during each one. The web shares its name with iOS.
    setSocialSignInPlatform(platform);

    await google();

    expect(backEnd.sent(SIGN_IN)[0].body.provider).toBe(provider);
  });

  // handleUserResponse accepts only a strict true, so null is treated like false. The names from
  // the record are stored before notVerified runs.
  it.each([
    ['false', userRecord({ PhoneNumberVerified: false })],
    ['absent', userRecord({ PhoneNumberVerified: null })],
  ])('a user record whose phone verification is %s leads to the social registration', async (_case, record) => {
    backEnd.answer('GET /user', { status: 200, body: record });

    await google();

    expect(flow.callbacks.notVerified).toHaveBeenCalledTimes(1);
    expect(flow.callbacks.success).not.toHaveBeenCalled();
    expect(flow.loading).toEqual([true, false]);
  });

  // A social refusal does not go through LoginError, so a 401 shows the server's own message and
  // not "invalidCredentials". "Bad gateway" is not JSON, so refusalMessage falls back to
  // "loginUnknowError". Without a network, signInCall ends the sign-in before there is an answer
  // to read.
  it.each<[string, () => Promise<void>, Answer | 'offline', Message]>([
    // The server's own text, marked to be shown as it stands (it is no message key).
    [
      'Google, refused with a status message',
      google,
      { status: 401, body: envelope('Unauthorized', 'Invalid token') },
      textAsIs('Invalid token'),
    ],
    [
      'Apple, refused with a status message',
      apple,
      { status: 401, body: envelope('Unauthorized', 'Invalid token') },
      textAsIs('Invalid token'),
    ],
    ['Google, refused without an envelope', google, { status: 502, body: 'Bad gateway' }, 'loginUnknowError'],
    ['Apple, without network', apple, 'offline', 'connectionError'],
  ])('%s reaches the failure callback only', async (_case, signIn, answer, message) => {
    backEnd.failWith(SIGN_IN, answer);

    await signIn();

    expect(flow.callbacks.failure.mock.calls).toEqual([[message]]);
    expect(flow.callbacks.success).not.toHaveBeenCalled();
    expect(flow.loading).toEqual([true, false]);
  });

  it('a failed user check reports its message key', async () => {
    // The sign-in itself is accepted here and its tokens are stored; only the check that follows
    // is refused.
    backEnd.answer('GET /user', { status: 400, body: envelope('TokenException') });

    await google();

    expect(flow.callbacks.failure.mock.calls).toEqual([['TokenError']]);
  });

  // providerToken gives undefined for a cancelled dialogue, a failed one and an empty token. The
  // sign-in is skipped before its flow starts, so the loading record is empty and not [true,
  // false].
  it.each([
    ['google', 'cancel', google],
    ['google', 'fail', google],
    ['apple', 'cancel', apple],
    ['apple', 'fail', apple],
    ['apple', { token: '' }, apple],
  ] as const)('a %s dialogue answering %j sends nothing and shows nothing', async (provider, behaviour, signIn) => {
    setSocialSignInBehaviour(provider, behaviour);

    await signIn();

    expect(backEnd.requests).toHaveLength(0);
    expect(flow.loading).toEqual([]);
    expect(flow.callbacks.success).not.toHaveBeenCalled();
    expect(flow.callbacks.failure).not.toHaveBeenCalled();
  });

  it('the Apple button remembers Apple and the language, even when cancelled', async () => {
    setSocialSignInBehaviour('apple', 'cancel');

    await apple();

    // Both fields are set before the dialogue opens. registerLogin reads them later to decide
    // whether to send the registration, and in which language.
    expect([SocialLoginFlow.socialProvider, SocialLoginFlow.socialProviderLanguage]).toEqual(['apple', 'es']);
  });

  it('an Apple sign-in sends the identity token under the provider "apple"', async () => {
    await apple();

    expect(Object.entries(backEnd.sent(SIGN_IN)[0].body)).toEqual(
      Object.entries({ provider: 'apple', AccessToken: TEST_APPLE_TOKEN }),
    );
    expect(flow.callbacks.success).toHaveBeenCalledTimes(1);
  });
});

describe('sign-in that completes a social registration', () => {
  const registerLogin = () =>
    flow.bloc.registerLogin(
      'IosGoogleOAuth',
      'token-1',
      flow.callbacks.success,
      flow.callbacks.failure,
      flow.callbacks.appleRegistered,
    );

  it('reports success after a Google sign-in without registering', async () => {
    await registerLogin();

    // With a provider other than 'apple' remembered, registerLogin returns success as soon as the
    // credentials are stored, so no user check and no registration follow.
    expect(backEnd.routes()).toEqual([SIGN_IN]);
    expect(flow.callbacks.success).toHaveBeenCalledTimes(1);
    expect(flow.loading).toEqual([true, false]);
  });

  it('after the Apple button registers with empty names and the remembered language', async () => {
    // The remembered provider decides, not the argument: registerLogin is still called with
    // 'IosGoogleOAuth' here and registers all the same.
    SocialLoginFlow.socialProvider = 'apple';
    SocialLoginFlow.socialProviderLanguage = 'es';

    await registerLogin();

    const [registration] = backEnd.sent('POST /register');
    // Names and e-mail are fixed empty strings in registerLogin, while the number comes from the
    // flow and the language from SocialLoginFlow.
    expect(Object.entries(registration.body)).toEqual([
      ['firstName', ''],
      ['lastName', ''],
      ['email', ''],
      ['phoneNumber', '5550001111'],
      ['language', 'es'],
    ]);
    expect(registration.authorization).toBe(`Bearer ${CUSTOMER_TOKEN}`);
    // appleRegistered replaces success, so that the caller can skip the personal information step.
    expect(flow.callbacks.appleRegistered).toHaveBeenCalledTimes(1);
    expect(flow.callbacks.success).not.toHaveBeenCalled();
    expect(await new UserRepository().getPassword()).toBe('');
  });

  it('reports a failed Apple registration instead of leaving the screen waiting', async () => {
    SocialLoginFlow.socialProvider = 'apple';
    // The sign-in before it succeeds, so the session is already stored when this refusal is
    // reported. The failure has to come from the registration's own answer.
    backEnd.answer('POST /register', { status: 400, body: envelope('EmailAlreadyUsed') });

    await registerLogin();

    expect(flow.callbacks.failure.mock.calls).toEqual([['EmailAlreadyUsed']]);
    expect(flow.callbacks.appleRegistered).not.toHaveBeenCalled();
    expect(flow.loading).toEqual([true, false]);
  });
});
