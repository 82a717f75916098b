/**
 * The back ends of the tests: this file's scripted server, and where the others are. Start here.
 *
 * Logic tests (`*.test.ts`, plain node) talk real HTTP on 127.0.0.1, to one of two servers:
 * - The sandbox (`sandbox/`), for flows that need the back end's real answers over several calls
 *   (its media types, body keys and their order, seeded data, the state a flow changes):
 *   `setUpCheckoutSandbox()` in test/checkoutSandbox.ts starts one per test file, reset and signed
 *   in as the seeded customer before each test (the cart, checkout, order and card tests). They use
 *   the sandbox itself because scripted copies of those answers would drift from it.
 * - This file's scripted server, for exact requests and answers the sandbox never gives.
 *   `startLoopbackServer(answer)` starts one at a free port; it records every request below "/api"
 *   and `answer` gets each and returns a status with a JSON body (`json`) or a raw one (`text`,
 *   which also makes malformed JSON), or an odd answer the real back end may give: `'destroy'`
 *   drops the connection, `'hang'` never answers. `closedPortUrl()` is an address where nothing
 *   listens (a back end that is down). `setUpCustomerLoopback(token)` starts one per test file for
 *   services on a customer client, with the session signed in before each test; set `answer` to
 *   script the next answers. test/signInTestEnvironment.ts builds the sign-in and registration
 *   flows' tests on it.
 *
 * Screen tests (`*.test.tsx`, jest-expo) have no real HTTP: test/setupApp.ts replaces the customer
 * client with test/fakeCustomerBackEnd.ts (answers scripted per "METHOD path"), and the sign-up
 * screens' tests also replace the guest client with test/fakeSignUpBackEnd.ts.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { resetUserRepositoryForTests, UserRepository } from '@/core/session/UserRepository';
import { resetPreferences } from './platform/preferences';
import { resetSecureStore } from './platform/secureStore';

export interface RecordedRequest {
  method: string;
  /** Path below "/api", with the query. */
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type ScriptedAnswer =
  | { status: number; json?: unknown; text?: string }
  /** Drops the connection without answering. */
  | 'destroy'
  /** Never answers. */
  | 'hang';

export interface LoopbackServer {
  /** http://127.0.0.1:PORT/api */
  url: string;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

export async function startLoopbackServer(
  answer: (request: RecordedRequest) => ScriptedAnswer,
): Promise<LoopbackServer> {
  const requests: RecordedRequest[] = [];
  const server = http.createServer((incoming, outgoing) => {
    let body = '';
    incoming.setEncoding('utf8');
    incoming.on('data', (chunk: string) => (body += chunk));
    incoming.on('end', () => {
      const request = {
        method: incoming.method ?? '',
        path: (incoming.url ?? '').replace(/^\/api/, ''),
        headers: incoming.headers,
        body,
      };
      requests.push(request);
      const scripted = answer(request);
      if (scripted === 'destroy') return void incoming.socket.destroy();
      if (scripted === 'hang') return;
      const text = scripted.json !== undefined ? JSON.stringify(scripted.json) : (scripted.text ?? '');
      outgoing.writeHead(scripted.status, {
        'content-type': scripted.json !== undefined ? 'application/json' : 'text/plain',
      });
      outgoing.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/api`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The base URL of a port on which nothing listens. */
export async function closedPortUrl(): Promise<string> {
  const server = await startLoopbackServer(() => ({ status: 200 }));
  await server.close();
  return server.url;
}

/** Decoded form fields of a recorded request, in order. */
export function formFields(request: RecordedRequest): [string, string][] {
  return [...new URLSearchParams(request.body)];
}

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
