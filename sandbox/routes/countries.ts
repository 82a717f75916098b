/*
 * Gives signed-in customers the seeded country list, whole and unfiltered; requireCustomer is
 * called for its check alone.
 */
import type { FastifyInstance } from 'fastify';

import { requireCustomer } from '../http';
import { SEED_COUNTRIES } from '../seed';
import type { SandboxState } from '../state';

export function countriesRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/topup/countries', async (request) => {
    requireCustomer(state, request);
    return { Countries: SEED_COUNTRIES };
  });
}
