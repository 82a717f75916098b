import type { FastifyInstance } from 'fastify';

import { checkFields, nullable, requireCustomer, text } from '../http';
import type { SandboxState } from '../state';

// The device token is null when the app registers before the token arrived.
const SUBSCRIPTION = {
  UserId: text,
  Token: nullable(text),
  Topic: text,
  Platform: text,
  Language: text,
  FirstName: text,
  LastName: text,
  PhoneNumber: text,
  Email: text,
  CountryAlphaCode: text,
};

export function pushRoutes(app: FastifyInstance, state: SandboxState, rawBodyOf: (request: object) => string): void {
  app.post('/push-notification/subscription', async (request) => {
    const account = requireCustomer(state, request);
    const body = checkFields(request.body, SUBSCRIPTION);
    state.pushSubscriptions.push({ raw: rawBodyOf(request), body, userId: account.userId });
    return {};
  });
}
