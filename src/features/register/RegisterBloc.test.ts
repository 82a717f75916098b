/*
 * Tests the registration bloc against a fake back end: the code request alone, and the phone
 * number change that has to succeed before the code is requested. The shared set-up supplies the
 * bloc, the callbacks and a record of the loading values. A customer token is stored before each
 * test, so the authorization header shows which client sent a request.
 */
import { UserRepository } from '@/core/session/UserRepository';
import {
  type Answer,
  CUSTOMER_TOKEN,
  envelope,
  GUEST_TOKEN,
  setUpBlocUnderTest,
  setUpSignInTestEnvironment,
} from '../../../test/signInTestEnvironment';

import { RegisterBloc } from './RegisterBloc';

const backEnd = setUpSignInTestEnvironment();
const SEND_CODE = 'POST /register/send-phonecode';
const CHANGE_PHONE = 'POST /register/change-phonenumber';

const flow = setUpBlocUnderTest(() => new RegisterBloc());

beforeEach(async () => {
  await new UserRepository().setBearerToken(CUSTOMER_TOKEN);
});

/**
 * Case name, the back end's answer, expected key. The body 'oops' carries no error code to report,
 * so it ends as "unknownError".
 */
const failures: [string, Answer | 'offline', string][] = [
  [
    'a refusal with an error code',
    { status: 400, body: envelope('PhoneNumberAlreadyExists') },
    'PhoneNumberAlreadyExists',
  ],
  ['an answer without an envelope', { status: 500, body: 'oops' }, 'unknownError'],
  ['no network', 'offline', 'connectionError'],
];

describe('registration code', () => {
  it('is requested for the flow number and language on the guest client', async () => {
    await flow.bloc.sendRegisterVerificationCode('es', flow.callbacks.success, flow.callbacks.failure);

    const [request] = backEnd.sent(SEND_CODE);
    // Comparing entries also pins the order of the fields, which toEqual ignores on plain objects.
    expect(Object.entries(request.body)).toEqual([
      ['phoneNumber', '5550001111'],
      ['language', 'es'],
    ]);
    expect(request.authorization).toBe(`Bearer ${GUEST_TOKEN}`);
    expect(flow.callbacks.success).toHaveBeenCalledTimes(1);
    expect(flow.loading).toEqual([true, false]);
  });

  it.each(failures)('%s reports "%s"', async (_case, answer, key) => {
    backEnd.failWith(SEND_CODE, answer);

    await flow.bloc.sendRegisterVerificationCode('en', flow.callbacks.success, flow.callbacks.failure);

    expect(flow.callbacks.failure.mock.calls).toEqual([[key]]);
    expect(flow.callbacks.success).not.toHaveBeenCalled();
    expect(flow.loading).toEqual([true, false]);
  });
});

describe('phone number change of a social customer', () => {
  it('records the number as the signed-in customer, then requests the code', async () => {
    await flow.bloc.changePhoneNumber('en', flow.callbacks.success, flow.callbacks.failure);

    expect(backEnd.routes()).toEqual([CHANGE_PHONE, SEND_CODE]);
    const [change] = backEnd.sent(CHANGE_PHONE);
    expect(Object.entries(change.body)).toEqual(Object.entries({ phoneNumber: '5550001111' }));
    expect(change.authorization).toBe(`Bearer ${CUSTOMER_TOKEN}`);
    expect(flow.callbacks.success).toHaveBeenCalledTimes(1);
    // Two requests, yet one busy phase: changePhoneNumber calls the private requestCode inside its
    // own flow. Calling the public method there would start a second flow.
    expect(flow.loading).toEqual([true, false]);
  });

  // A 401 on the number change does not pass through RegisterError, which only the code request
  // consults, so the key comes from the envelope: "TokenException" arrives as "TokenError".
  it.each<[string, string, Answer, string, string[]]>([
    ['number', CHANGE_PHONE, { status: 401, body: envelope('TokenException') }, 'TokenError', [CHANGE_PHONE]],
    [
      'code',
      SEND_CODE,
      { status: 400, body: envelope('TooManyAttempts') },
      'TooManyAttempts',
      [CHANGE_PHONE, SEND_CODE],
    ],
  ])('a refused %s request reports its key and stops', async (_case, route, answer, key, routes) => {
    backEnd.answer(route, answer);

    await flow.bloc.changePhoneNumber('en', flow.callbacks.success, flow.callbacks.failure);

    expect(backEnd.routes()).toEqual(routes);
    expect(flow.callbacks.failure.mock.calls).toEqual([[key]]);
    expect(flow.callbacks.success).not.toHaveBeenCalled();
    expect(flow.loading).toEqual([true, false]);
  });
});
