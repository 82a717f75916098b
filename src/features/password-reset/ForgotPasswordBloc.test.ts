/*
 * Runs `ForgotPasswordBloc` against a fake back end and checks the request sent, the callback
 * called and the loading values emitted. `backEnd` records requests by route and can be told to
 * fail one, while `flow` holds the bloc, its two callbacks and the loading values seen so far.
 */
import {
  type Answer,
  envelope,
  GUEST_TOKEN,
  setUpBlocUnderTest,
  setUpSignInTestEnvironment,
} from '../../../test/signInTestEnvironment';

import { ForgotPasswordBloc } from './ForgotPasswordBloc';

const backEnd = setUpSignInTestEnvironment();
const RESET_CODE = 'POST /user/send-change-password-phone-code';

const flow = setUpBlocUnderTest(() => new ForgotPasswordBloc());

it('requests a reset code for the flow number on the guest client', async () => {
  await flow.bloc.forgotPassword(flow.callbacks.success, flow.callbacks.failure);

  expect(backEnd.routes()).toEqual([RESET_CODE]);
  const [request] = backEnd.sent(RESET_CODE);
  // Entries are compared as arrays, so the order of the keys counts too, which `toEqual` on plain
  // objects ignores.
  expect(Object.entries(request.body)).toEqual(Object.entries({ phoneNumber: '5550001111' }));
  expect(request.authorization).toBe(`Bearer ${GUEST_TOKEN}`);
  expect(flow.callbacks.success).toHaveBeenCalledTimes(1);
  expect(flow.loading).toEqual([true, false]);
});

it.each<[string, Answer | 'offline', string]>([
  ['an unknown number', { status: 404, body: envelope('UserNotFound') }, 'UserNotFound'],
  ['no network', 'offline', 'connectionError'],
])('%s reports "%s" and opens no code screen', async (_case, answer, key) => {
  backEnd.failWith(RESET_CODE, answer);

  await flow.bloc.forgotPassword(flow.callbacks.success, flow.callbacks.failure);

  // Exactly one call, with the message key as its sole argument.
  expect(flow.callbacks.failure.mock.calls).toEqual([[key]]);
  expect(flow.callbacks.success).not.toHaveBeenCalled();
  expect(flow.loading).toEqual([true, false]);
});
