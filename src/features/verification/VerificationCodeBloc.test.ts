/*
 * Runs the verification bloc against a fake back end and checks, for each numeric flow type, which
 * requests go out and in what order, which callback ends the flow and how the loading state
 * changes. The code and new password reach the bloc through static fields, the phone number
 * through another bloc's static, and the social provider and token through stored values, so the
 * tests arrange these before calling. The last group checks the input rules on their own, without
 * any request.
 */
import { appConfig, setAppConfig } from '@/config/AppConfig';
import { CountryAndPhoneBloc } from '@/core/country-phone/CountryAndPhoneBloc';
import { UserRepository } from '@/core/session/UserRepository';
import { SocialLoginFlow } from '@/features/signin/SocialLoginFlow';
import {
  type Answer,
  CUSTOMER_TOKEN,
  envelope,
  GUEST_TOKEN,
  SIGN_IN,
  setUpBlocUnderTest,
  setUpSignInTestEnvironment,
} from '../../../test/signInTestEnvironment';

import { VerificationCodeBloc } from './VerificationCodeBloc';
import { VerificationCodeValidate } from './VerificationCodeValidate';

const backEnd = setUpSignInTestEnvironment();

/**
 * The counts and loading lists below assume that the bloc, callbacks and recorded loading values
 * start fresh for each test.
 */
const flow = setUpBlocUnderTest(() => new VerificationCodeBloc());

// Static fields outlive a bloc instance, so they are set again before each test.
beforeEach(async () => {
  VerificationCodeBloc.resetPasswordCode = '482913';
  VerificationCodeBloc.newPassword = 'NewSecret9';
});

/**
 * Takes the raw number instead of the enum, which also lets a test pass a type that does not
 * exist. The language is "es" so that it can be told apart from the "en" of other sources.
 */
const continueWith = (type: number) =>
  flow.bloc.handleVerificationCodeType(
    type,
    'es',
    flow.callbacks.success,
    flow.callbacks.failure,
    flow.callbacks.appleRegistered,
  );

describe('password reset (type 0)', () => {
  it('sends code, new password, phone number and the configured captcha value at once', async () => {
    setAppConfig({ ...appConfig(), reCaptchaResponse: 'z' });

    await continueWith(0);

    expect(backEnd.routes()).toEqual(['POST /user/reset-password']);
    const [reset] = backEnd.sent('POST /user/reset-password');
    // Comparing entries instead of objects checks the key order too, which toEqual ignores on
    // plain objects.
    expect(Object.entries(reset.body)).toEqual([
      ['resetPasswordCode', '482913'],
      ['newPassword', 'NewSecret9'],
      ['phoneNumber', '5550001111'],
      ['reCaptchaResponse', 'z'],
    ]);
    // Nobody is signed in during a reset, so the guest token is the bearer.
    expect(reset.authorization).toBe(`Bearer ${GUEST_TOKEN}`);
    expect(flow.callbacks.success).toHaveBeenCalledTimes(1);
    expect(flow.loading).toEqual([true, false]);
  });

  it('sends "phoneNumber" empty, not left out, when the flow has no number', async () => {
    // JSON leaves out a key whose value is undefined, so the key survives only if the bloc turns
    // the missing number into an empty text.
    CountryAndPhoneBloc.phoneNumber = undefined;

    await continueWith(0);

    const [reset] = backEnd.sent('POST /user/reset-password');
    expect(Object.keys(reset.body)).toEqual(['resetPasswordCode', 'newPassword', 'phoneNumber', 'reCaptchaResponse']);
    expect(reset.body.phoneNumber).toBe('');
  });
});

describe('registration (type 1)', () => {
  it('validates the code, registers the phone, then signs the new customer in', async () => {
    await continueWith(1);

    expect(backEnd.routes()).toEqual([
      'POST /register/validate-phonecode',
      'POST /register-phone',
      SIGN_IN,
      'GET /customer',
    ]);
    expect(Object.entries(backEnd.sent('POST /register/validate-phonecode')[0].body)).toEqual([
      ['VerificationCode', '482913'],
      ['PhoneNumber', '5550001111'],
    ]);
    expect(Object.entries(backEnd.sent('POST /register-phone')[0].body)).toEqual([
      ['phoneNumber', '5550001111'],
      ['language', 'es'],
      ['password', 'NewSecret9'],
    ]);
    // The last request on the sign-in route is the one examined. With none recorded, the fallback
    // makes this fail as a plain mismatch instead of a TypeError.
    expect(Object.entries(backEnd.sent(SIGN_IN).at(-1)?.body ?? {})).toEqual(
      Object.entries({ UserName: '5550001111', Password: 'NewSecret9' }),
    );
    // Read through a new repository, so the token must have been stored and not just kept in the
    // bloc.
    expect(await new UserRepository().getBearerToken()).toBe(CUSTOMER_TOKEN);
    expect(flow.callbacks.success).toHaveBeenCalledTimes(1);
    // Four requests, yet one true and one false: loading spans the whole chain and does not
    // flicker between steps.
    expect(flow.loading).toEqual([true, false]);
  });

  it('goes on to the personal information when the new account is not complete yet', async () => {
    // By now the account exists and the sign-in has succeeded, so this particular refusal counts
    // as success, not as failure.
    backEnd.answer('GET /customer', { status: 400, body: envelope('EmailOrPhoneNotVerified') });

    await continueWith(1);

    expect(flow.callbacks.success).toHaveBeenCalledTimes(1);
    expect(flow.callbacks.failure).not.toHaveBeenCalled();
  });

  it.each<[string, string, Answer, string, string[]]>([
    [
      'code check',
      'POST /register/validate-phonecode',
      { status: 400, body: envelope('InvalidVerificationCode') },
      'InvalidVerificationCode',
      [],
    ],
    [
      'phone registration',
      'POST /register-phone',
      { status: 409, body: envelope('PhoneAlreadyRegistered') },
      'PhoneAlreadyRegistered',
      ['POST /register-phone'],
    ],
    [
      'sign-in',
      SIGN_IN,
      { status: 401, body: envelope('Unauthorized') },
      'invalidCredentials',
      ['POST /register-phone', SIGN_IN],
    ],
  ])('a refused %s stops the flow', async (_step, route, answer, key, laterRoutes) => {
    backEnd.answer(route, answer);

    await continueWith(1);

    // For the refused sign-in this gives code check, phone registration and sign-in, with no GET
    // /customer after it.
    expect(backEnd.routes()).toEqual(['POST /register/validate-phonecode', ...laterRoutes]);
    // The whole call list is compared: one call with one argument. The first two cases pass the
    // server's key through, while a refused sign-in turns "Unauthorized" into
    // "invalidCredentials".
    expect(flow.callbacks.failure.mock.calls).toEqual([[key]]);
    expect(flow.callbacks.success).not.toHaveBeenCalled();
    expect(flow.loading).toEqual([true, false]);
  });

  it('a code check without network reports "connectionError"', async () => {
    backEnd.goOffline();

    await continueWith(1);

    expect(flow.callbacks.failure.mock.calls).toEqual([['connectionError']]);
    expect(flow.loading).toEqual([true, false]);
  });
});

describe('social registration (type 2)', () => {
  it('validates the code, then signs in with the stored provider and token', async () => {
    const repository = new UserRepository();
    await repository.setSocialType('AndroidGoogleOAuth');
    await repository.setSocialToken('google-token-1');

    await continueWith(2);

    expect(backEnd.routes()).toEqual(['POST /register/validate-phonecode', SIGN_IN]);
    expect(Object.entries(backEnd.sent(SIGN_IN).at(-1)?.body ?? {})).toEqual(
      Object.entries({ provider: 'AndroidGoogleOAuth', AccessToken: 'google-token-1' }),
    );
    expect(flow.callbacks.success).toHaveBeenCalledTimes(1);
    expect(flow.loading).toEqual([true, false]);
  });

  it('sends empty provider and token when none is stored', async () => {
    // Nothing is stored here, and both keys are still sent, with empty texts.
    await continueWith(2);

    expect(Object.entries(backEnd.sent(SIGN_IN).at(-1)?.body ?? {})).toEqual(
      Object.entries({ provider: '', AccessToken: '' }),
    );
  });

  it('after the Apple button completes the account and skips the personal information', async () => {
    SocialLoginFlow.socialProvider = 'apple';
    // Differs from the "es" passed to the bloc; the "en" in the request below shows that the
    // language comes from this field.
    SocialLoginFlow.socialProviderLanguage = 'en';

    await continueWith(2);

    expect(Object.entries(backEnd.sent('POST /register')[0].body)).toEqual(
      Object.entries({
        firstName: '',
        lastName: '',
        email: '',
        phoneNumber: '5550001111',
        language: 'en',
      }),
    );
    expect(flow.callbacks.appleRegistered).toHaveBeenCalledTimes(1);
    // The two ways out exclude each other: calling both would navigate twice.
    expect(flow.callbacks.success).not.toHaveBeenCalled();
    expect(flow.loading).toEqual([true, false]);
  });
});

it('an unknown type sends nothing and calls no callback', async () => {
  // The promise still resolves, so an unknown type is ignored without an error.
  await continueWith(3);

  expect(backEnd.requests).toHaveLength(0);
  expect(flow.callbacks.success).not.toHaveBeenCalled();
  expect(flow.callbacks.failure).not.toHaveBeenCalled();
});

describe('new code', () => {
  it.each([
    ['password reset', 0, 'POST /user/send-change-password-phone-code', { phoneNumber: '5550001111' }],
    ['registration', 1, 'POST /register/send-phonecode', { phoneNumber: '5550001111', language: 'es' }],
  ])('in the %s flow requests %s', async (_flow, type, route, body) => {
    await flow.bloc.requestNewCode(type, 'es', flow.callbacks.success, flow.callbacks.failure);

    expect(backEnd.routes()).toEqual([route]);
    expect(Object.entries(backEnd.sent(route)[0].body)).toEqual(Object.entries(body));
    expect(flow.callbacks.success).toHaveBeenCalledTimes(1);
    expect(flow.loading).toEqual([true, false]);
  });

  it.each([0, 1])('a refused request in flow %i reports the server key', async (type) => {
    // Both routes refuse, because each type uses just one of them and the test body serves both.
    backEnd.answer('POST /user/send-change-password-phone-code', { status: 400, body: envelope('TooManyAttempts') });
    backEnd.answer('POST /register/send-phonecode', { status: 400, body: envelope('TooManyAttempts') });

    await flow.bloc.requestNewCode(type, 'en', flow.callbacks.success, flow.callbacks.failure);

    expect(flow.callbacks.failure.mock.calls).toEqual([['TooManyAttempts']]);
    expect(flow.callbacks.success).not.toHaveBeenCalled();
    expect(flow.loading).toEqual([true, false]);
  });
});

describe('VerificationCodeValidate', () => {
  // The prefix shows that a message went through the translator and is not the bare key.
  const validate = new VerificationCodeValidate((key) => `translated:${key}`);

  // Only emptiness is refused: 1 and 11 characters both pass, so the length is left to the server.
  it.each([
    ['', 'translated:verificationCodeEmpty'],
    ['1', undefined],
    ['12345678901', undefined],
  ])('code %j gives %s', (value, message) => {
    expect(validate.verificationCodeValidate(value)).toBe(message);
  });

  // "Abc1234" mixes cases and has digits but only 7 characters, so length fails it; "Abcdefg1" has
  // 8 and passes. The two single-case words are long enough and fail on their characters instead.
  it.each([
    ['', 'translated:passwordEmpty'],
    ['Abc1234', 'translated:passwordLength'],
    ['abcdefgh', 'translated:requisite2'],
    ['ABCDEFGH', 'translated:requisite2'],
    ['Abcdefg1', undefined],
  ])('new password %j gives %s, as the sign-in form', (value, message) => {
    expect(validate.passwordValidate(value)).toBe(message);
  });
});
