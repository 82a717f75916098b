/*
 * Looks up the city of a postal code in the seed table for a signed-in customer.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError, requireCustomer } from '../http';
import { SEED_POSTAL_CODES } from '../seed';
import type { SandboxState } from '../state';

export function locationRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get<{ Params: { postalCode: string } }>('/location/:postalCode', async (request) => {
    requireCustomer(state, request);
    const { postalCode } = request.params;
    // Asking for an own key keeps inherited names such as "toString" from being taken for postal
    // codes.
    if (!Object.hasOwn(SEED_POSTAL_CODES, postalCode))
      throw new ApiError(404, 'PostalCodeNotFound', 'No city is known for this postal code.');
    return SEED_POSTAL_CODES[postalCode];
  });
}
