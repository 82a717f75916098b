// Test support (node only): a loopback back end for services on a customer client, with a
// clean session store holding a bearer token before each test.
import { LoopbackServer, ScriptedAnswer, startLoopbackServer } from './loopbackServer';
import { resetUserRepositoryForTests, UserRepository } from '@/core/session/UserRepository';
import { resetPreferences } from './platform/preferences';
import { resetSecureStore } from './platform/secureStore';

export interface CustomerLoopback {
  /** The running server (set once the suite has started). */
  readonly server: LoopbackServer;
  /** The answer to every request; 200 with "{}" at the start of each test. */
  answer: ScriptedAnswer;
}

/** Starts the server for the suite; call at the top of a test file. */
export function setUpCustomerLoopback(bearerToken: string): CustomerLoopback {
  let server: LoopbackServer | undefined;
  const loopback = {
    get server(): LoopbackServer {
      if (!server) throw new Error('the loopback server has not started');
      return server;
    },
    answer: { status: 200, json: {} } as ScriptedAnswer,
  };
  beforeAll(async () => {
    server = await startLoopbackServer(() => loopback.answer);
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    loopback.server.requests.length = 0;
    loopback.answer = { status: 200, json: {} };
    resetPreferences();
    resetSecureStore();
    resetUserRepositoryForTests();
    await new UserRepository().setBearerToken(bearerToken);
  });
  return loopback;
}
