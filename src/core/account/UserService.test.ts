/*
 * Checks that each call of the user and customer services becomes a single HTTP request with the
 * expected route, body and bearer token. A table row holds the call, its route and its body as
 * ordered pairs; one shared test body runs the call and then reads what the fake back end
 * received.
 */
import { appConfig } from '@/config/AppConfig';
import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';
import { UserRepository } from '@/core/session/UserRepository';
import { CUSTOMER_TOKEN, setUpSignInTestEnvironment } from '../../../test/signInTestEnvironment';

import { AccountService } from './AccountService';
import { UserService } from './UserService';

const backEnd = setUpSignInTestEnvironment();

beforeEach(async () => {
  await new UserRepository().setBearerToken(CUSTOMER_TOKEN);
});

/**
 * A function, as are the calls in the table: the table is built while the tests are being
 * collected, before the hook above has stored the token.
 */
const userService = () => new UserService(CustomerClientFactory.buildClient(appConfig().apiBaseUrl));

it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
  ['getUser', () => userService().getUser(), 'GET /user', []],
  [
    'getCustomer',
    () => new AccountService(CustomerClientFactory.buildClient(appConfig().apiBaseUrl)).getCustomer(),
    'GET /customer',
    [],
  ],
  [
    'changePhoneNumber',
    () => userService().changePhoneNumber('5550001111'),
    'POST /register/change-phonenumber',
    [['phoneNumber', '5550001111']],
  ],
  [
    'changePasswordVerificationCode',
    () => userService().changePasswordVerificationCode('5550001111'),
    'POST /user/send-change-password-phone-code',
    [['phoneNumber', '5550001111']],
  ],
  [
    'changePassword',
    () => userService().changePassword('Old12345', 'New12345', '4321'),
    'POST /user/change-password',
    [
      ['oldPassword', 'Old12345'],
      ['newPassword', 'New12345'],
      ['verificationCode', '4321'],
    ],
  ],
  [
    'changeEmailAddress',
    () => userService().changeEmailAddress('ana@example.com'),
    'POST /user/change-email',
    [['newEmail', 'ana@example.com']],
  ],
])('%s sends %s with the customer token and exactly its body', async (_name, call, route, body) => {
  await call();

  expect(backEnd.routes()).toEqual([route]);
  const [request] = backEnd.sent(route);
  // Comparing entries rather than objects also checks member order, and an extra member fails even
  // if its value is undefined. The GET rows expect an empty list.
  expect(Object.entries(request.body)).toEqual(body);
  expect(request.authorization).toBe(`Bearer ${CUSTOMER_TOKEN}`);
});
