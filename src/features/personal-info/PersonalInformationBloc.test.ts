/*
 * Exercises the registration call without a screen: what it sends, which callback it invokes and
 * how the loading value moves. The customer token and the static names are set before each test,
 * because the call takes neither as an argument.
 */
import { UserRepository } from '@/core/session/UserRepository';
import {
  type Answer,
  CUSTOMER_TOKEN,
  envelope,
  setUpBlocUnderTest,
  setUpSignInTestEnvironment,
} from '../../../test/signInTestEnvironment';

import { PersonalInformationBloc } from './PersonalInformationBloc';

const backEnd = setUpSignInTestEnvironment();

const flow = setUpBlocUnderTest(() => new PersonalInformationBloc());

beforeEach(async () => {
  await new UserRepository().setBearerToken(CUSTOMER_TOKEN);
  Object.assign(PersonalInformationBloc, { firstName: 'Ana', lastName: 'Ruiz', email: 'ana@example.com' });
});

it('registers names, e-mail, flow number and language as the signed-in customer', async () => {
  await flow.bloc.customRegisterCall('es', flow.callbacks.success, flow.callbacks.failure);

  const [request] = backEnd.sent('POST /register');
  // Comparing entries also fixes the order of the fields, which toEqual on the plain object would
  // ignore.
  expect(Object.entries(request.body)).toEqual([
    ['firstName', 'Ana'],
    ['lastName', 'Ruiz'],
    ['email', 'ana@example.com'],
    ['phoneNumber', '5550001111'],
    ['language', 'es'],
  ]);
  expect(request.authorization).toBe(`Bearer ${CUSTOMER_TOKEN}`);
  expect(flow.callbacks.success).toHaveBeenCalledTimes(1);
  // Loading goes up once and down once, and the failure cases below expect the same pair.
  expect(flow.loading).toEqual([true, false]);
});

it.each<[string, Answer | 'offline', string]>([
  ['a refusal', { status: 400, body: envelope('EmailAlreadyUsed') }, 'EmailAlreadyUsed'],
  ['no network', 'offline', 'connectionError'],
])('%s reports "%s"', async (_case, answer, key) => {
  backEnd.failWith('POST /register', answer);

  await flow.bloc.customRegisterCall('en', flow.callbacks.success, flow.callbacks.failure);

  // The full call list proves a single call with the key as its sole argument.
  expect(flow.callbacks.failure.mock.calls).toEqual([[key]]);
  expect(flow.callbacks.success).not.toHaveBeenCalled();
  expect(flow.loading).toEqual([true, false]);
});
