import type { FastifyInstance } from 'fastify';

import { checkFields, requireCustomer } from '../http';
import type { SandboxState } from '../state';

const SUBSCRIPTION_KEYS = [
  'UserId',
  'Token',
  'Topic',
  'Platform',
  'Language',
  'FirstName',
  'LastName',
  'PhoneNumber',
  'Email',
  'CountryAlphaCode',
] as const;

export function pushRoutes(app: FastifyInstance, state: SandboxState, rawBodyOf: (request: object) => string): void {
  app.post('/push-notification/subscription', async (request) => {
    const account = requireCustomer(state, request);
    // The device token is null when the app registers before the token arrived.
    const body = checkFields(request.body, SUBSCRIPTION_KEYS, ['Token']);
    state.pushSubscriptions.push({ raw: rawBodyOf(request), body, userId: account.userId });
    return {};
  });
}
