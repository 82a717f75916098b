/*
 * Builds and starts the HTTP server of the sandbox. `startSandbox` reads the guest account, has
 * the Fastify app assembled around one fresh `SandboxState`, listens and returns the URL with a
 * way to close it. An API request passes the CORS hook, the body parser and a shared `preHandler`
 * that logs it, checks its media type and may answer with a prepared failure; only then does its
 * route run. Errors from any of these steps end in one handler that writes the envelope.
 */
import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { type GuestAccount, readGuestAccount } from './guestAccount';
import { ApiError, authKind, checkMediaType, sendEnvelope } from './http';
import { authRoutes } from './routes/auth';
import { billingRoutes } from './routes/billing';
import { cartRoutes } from './routes/cart';
import { countriesRoutes } from './routes/countries';
import { creditCardRoutes } from './routes/creditCards';
import { customerRoutes } from './routes/customer';
import { giftCardRoutes } from './routes/giftCards';
import { locationRoutes } from './routes/location';
import { orderRoutes } from './routes/orders';
import { payPalRoutes } from './routes/payPal';
import { phoneNumberRoutes } from './routes/phoneNumbers';
import { pushRoutes } from './routes/push';
import { registrationRoutes } from './routes/registration';
import { testingRoutes } from './routes/testing';
import { topUpProductRoutes } from './routes/topUpProducts';
import { SandboxState } from './state';
import { staticFiles } from './staticFiles';

export interface SandboxOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Defaults to 127.0.0.1. */
  host?: string;
  /** A web export to serve at "/" beside the API. */
  webRoot?: string;
}

export interface RunningSandbox {
  /** The API base URL, e.g. "http://127.0.0.1:8787/api". */
  url: string;
  close(): Promise<void>;
}

/**
 * Used to register the routes, to cut the paths for the log and to tell API calls from web pages,
 * so all three stay in step.
 */
const API_PREFIX = '/api';

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, content-type',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE',
};

/**
 * Tested against key names as a substring in any case, so `newPassword`, `refreshToken` and
 * `BearerToken` all match.
 */
const SECRET_FIELD = /password|token|ccv/i;

/**
 * Works in turns with `withoutSecrets`, which calls it for each key, while it hands nested objects
 * back. A 16-digit `CardNumber` becomes 12 times "X" plus its last 4 digits.
 */
function loggedValue(key: string, value: unknown): unknown {
  if (key === 'CardNumber' && typeof value === 'string')
    return 'X'.repeat(Math.max(0, value.length - 4)) + value.slice(-4);
  return SECRET_FIELD.test(key) && value ? '[redacted]' : withoutSecrets(value);
}

/**
 * The request log never holds passwords, tokens or security codes, and card numbers only masked,
 * at any depth; an empty value stays visible as such.
 */
function withoutSecrets(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, loggedValue(key, value)]));
}

function parseForm(text: string): Record<string, string | string[]> {
  // Without a prototype, a field named `constructor` finds no inherited value and is treated like
  // any other key.
  const fields: Record<string, string | string[]> = Object.create(null);
  for (const [key, value] of new URLSearchParams(text)) {
    const previous = fields[key];
    // A repeated key becomes a list: `a=1&a=2` gives `['1', '2']`, while a single one stays a
    // plain string.
    fields[key] = previous === undefined ? value : ([] as string[]).concat(previous, value);
  }
  return fields;
}

function createSandboxApp(guest: GuestAccount, webRoot?: string): FastifyInstance {
  const state = new SandboxState();
  // Keyed weakly by the request object, so a raw text can be freed together with its request.
  const rawBodies = new WeakMap<object, string>();
  const rawBodyOf = (request: object) => rawBodies.get(request) ?? '';
  const app = Fastify({ logger: false });

  // Runs at the start of each request, so refusals and 404 answers carry the headers too.
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(CORS_HEADERS);
  });
  app.options('/*', async (_request, reply) => reply.code(204).send());

  // Fastify refuses a second parser for the same type, so the built-in one has to go first.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    // Kept before parsing, since the parsed object no longer shows the exact text.
    rawBodies.set(request, text);
    // An empty body counts as no body and not as broken JSON.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, 'SerializationException', 'The request body is not valid JSON.'), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, parseForm(body as string));
  });

  app.setErrorHandler((error: FastifyError | ApiError, _request, reply) => {
    if (error instanceof ApiError)
      return sendEnvelope(reply, error.status, error.errorCode, error.message, error.errors);
    // Fastify's own 4xx errors keep their status, such as 415 for a type without a parser.
    // Everything else becomes a 500 with a fixed message that reveals no internals.
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500)
      return sendEnvelope(reply, 500, 'InternalServerError', 'The sandbox failed to answer this request.');
    return sendEnvelope(reply, status, status === 415 ? 'UnsupportedMediaType' : 'BadRequest', error.message);
  });

  const serveWeb = webRoot === undefined ? undefined : staticFiles(webRoot);
  app.setNotFoundHandler((request, reply) => {
    // The slash matters: `/apiary` is a page of the web export, `/api/x` is not.
    const isApi = request.url === API_PREFIX || request.url.startsWith(API_PREFIX + '/');
    if (serveWeb && !isApi && (request.method === 'GET' || request.method === 'HEAD')) return serveWeb(request, reply);
    return sendEnvelope(reply, 404, 'NotFound', `No such call: ${request.method} ${request.url.split('?')[0]}`);
  });

  // The hook added in here applies to this group of routes only.
  app.register(
    async (api) => {
      // The log needs the parsed body, so this cannot run earlier than `preHandler`.
      api.addHook('preHandler', async (request, reply) => {
        const path = request.url.split('?')[0].slice(API_PREFIX.length);
        const { authorization: _left, ...headers } = request.headers;
        // Logged before the checks below, so refused requests show up too.
        state.logRequest({
          method: request.method,
          path,
          query: { ...(request.query as Record<string, string>) },
          headers,
          auth: authKind(state, request),
          body: withoutSecrets(request.body) ?? null,
        });
        // Comes before `takeFailure`, so a request refused here leaves the prepared failure for a
        // later one.
        checkMediaType(request);
        const failure = state.takeFailure(request.method, path);
        if (failure) return sendEnvelope(reply, failure.status, failure.errorCode, failure.message, failure.errors);
        return undefined;
      });
      authRoutes(api, state, guest);
      registrationRoutes(api, state);
      customerRoutes(api, state);
      countriesRoutes(api, state);
      phoneNumberRoutes(api, state);
      topUpProductRoutes(api, state);
      giftCardRoutes(api, state);
      pushRoutes(api, state, rawBodyOf);
      cartRoutes(api, state);
      orderRoutes(api, state);
      creditCardRoutes(api, state);
      payPalRoutes(api, state);
      locationRoutes(api, state);
      billingRoutes(api, state);
    },
    { prefix: API_PREFIX },
  );
  // Registered apart from the API group, so these calls are neither logged nor hit by prepared
  // failures.
  app.register(async (testing) => testingRoutes(testing, state), { prefix: API_PREFIX + '/_sandbox' });
  return app;
}

/** Starts the sandbox back end; the guest account comes from the app's settings. */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const app = createSandboxApp(readGuestAccount(), options.webRoot);
  await app.listen({ port: options.port ?? 0, host });
  // With port 0 the real number is known only after `listen`.
  const { port } = app.server.address() as AddressInfo;
  // A wildcard address is for listening, so callers get the loopback one instead. An IPv6 host
  // needs brackets: `::1` becomes `[::1]`.
  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${port}${API_PREFIX}`,
    close: async () => {
      await app.close();
    },
  };
}
