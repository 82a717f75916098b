/*
 * Puts one table of failures through both the guest and the customer client over real connections,
 * and checks the message key and the status code each ends with. Sharing the table holds the two
 * clients to the same mapping. Each case sets the configured base URL, scripts the answer and only
 * then builds its client, since the URL is read at that moment. The last block calls the mapping
 * directly, with values that no client produced.
 */
import { type AxiosInstance, isAxiosError } from 'axios';

import { appConfig, setAppConfig } from '@/config/AppConfig';
import { resetUserRepositoryForTests, UserRepository } from '@/core/session/UserRepository';
import { resetPreferences } from '../../../test/platform/preferences';
import { resetSecureStore } from '../../../test/platform/secureStore';

import { CustomerClientFactory } from './CustomerClientFactory';
import { DioExceptions } from './DioExceptions';
import { ResponseStatusException } from './errors';
import { GuestClientFactory } from './GuestClientFactory';
import {
  closedPortUrl,
  type LoopbackServer,
  type ScriptedAnswer,
  startLoopbackServer,
} from '../../../test/fakeBackEnd';

// The customer client reports its failures; here a report resolves at once and goes nowhere.
jest.mock('@/core/reporting/SentryQVClient', () => ({
  SentryQVClient: { instance: () => ({ reportEvent: () => Promise.resolve() }) },
}));

/**
 * Meant to be spread beside a `status`: `envelope({ ErrorCode: 'NotFound' })` adds a `json` body
 * with that object under `ResponseStatus`.
 */
const envelope = (fields: Record<string, unknown>) => ({ json: { ResponseStatus: fields } });

// [what happened, the answer to GET /thing (none: nothing listens), expected key, expected statusCode]
const cases: [string, ScriptedAnswer | undefined, string, number | undefined][] = [
  ['connection refused', undefined, 'connectionError', undefined],
  ['socket dropped', 'destroy', 'connectionError', undefined],
  ['no answer in time', 'hang', 'generalErrorMessage', undefined],
  ['201 with an empty body', { status: 201 }, 'unknownError', 201],
  ['204', { status: 204 }, 'unknownError', 204],
  ['404 with an envelope', { status: 404, ...envelope({ ErrorCode: 'NotFound' }) }, 'NotFound', 404],
  ['TokenException', { status: 401, ...envelope({ ErrorCode: 'TokenException', Message: 'any' }) }, 'TokenError', 401],
  [
    'Forbidden, "Token is invalid"',
    { status: 403, ...envelope({ ErrorCode: 'Forbidden', Message: 'Token is invalid' }) },
    'TokenError',
    403,
  ],
  [
    'Forbidden, another message',
    { status: 403, ...envelope({ ErrorCode: 'Forbidden', Message: 'Token is expired' }) },
    'Forbidden',
    403,
  ],
  [
    'PreFraudAnalysisFailed with a field error',
    {
      status: 400,
      ...envelope({ ErrorCode: 'PreFraudAnalysisFailed', Errors: [{ FieldName: 'cardBlocked', ErrorCode: null }] }),
    },
    'cardBlocked',
    400,
  ],
  [
    'PreFraudAnalysisFailed without field errors',
    { status: 400, ...envelope({ ErrorCode: 'PreFraudAnalysisFailed', Errors: [] }) },
    'PreFraudAnalysisFailed',
    400,
  ],
  [
    'PreFraudAnalysisFailed, entry without FieldName',
    { status: 400, ...envelope({ ErrorCode: 'PreFraudAnalysisFailed', Errors: [{}] }) },
    'PreFraudAnalysisFailed',
    400,
  ],
  ['envelope without ErrorCode', { status: 400, ...envelope({ Message: 'refused' }) }, 'unknownError', 400],
  ['envelope with a member of the wrong kind', { status: 400, ...envelope({ ErrorCode: 42 }) }, 'unknownError', 400],
  ['body without an envelope', { status: 500, json: { Message: 'oops' } }, 'unknownError', 500],
  ['malformed JSON body', { status: 500, text: '{"ResponseStatus": {' }, 'unknownError', 500],
];

/**
 * Builders rather than clients, because both read `appConfig().apiBaseUrl` when called, which has
 * to be after the test has set it.
 */
const clients: [string, () => AxiosInstance][] = [
  ['guest client', () => GuestClientFactory.buildClient()],
  ['customer client', () => CustomerClientFactory.buildClient(appConfig().apiBaseUrl)],
];

/**
 * Taken before a test changes it, so each case replaces only `apiBaseUrl` and carries over nothing
 * from the case before.
 */
const defaultConfig = appConfig();
let server: LoopbackServer;
let answer: ScriptedAnswer;

beforeAll(async () => {
  // The guest sign-in has to succeed whatever the case scripts, or the guest client would fail
  // there and never reach `answer`.
  server = await startLoopbackServer((request) =>
    request.path === '/json/reply/Authenticate' ? { status: 200, json: { BearerToken: 'guest-token' } } : answer,
  );
});
afterAll(() => server.close());

beforeEach(async () => {
  resetPreferences();
  resetSecureStore();
  resetUserRepositoryForTests();
  // With a token stored, the customer client skips the renewal, which this server would answer
  // with the case's scripted failure.
  await new UserRepository().setBearerToken('customer-token');
});

async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (failure) {
    return failure;
  }
  // Stands after the `try`, so the `catch` cannot return it as if it were the request's failure.
  throw new Error('the request succeeded');
}

describe.each(clients)('message key of a failed request through the %s', (_name, buildClient) => {
  it.each(cases)('%s', async (_what, scripted, key, statusCode) => {
    // A case without an answer targets a port where nothing listens; the guest client then already
    // fails at its sign-in, and the key must still be `connectionError`.
    setAppConfig({ ...defaultConfig, apiBaseUrl: scripted ? server.url : await closedPortUrl() });
    // The fallback is never served: it applies only when the base URL points at the closed port.
    answer = scripted ?? { status: 200 };
    const client = buildClient();
    // Ends the `hang` case quickly. A timeout is not among the socket failure codes, so it maps to
    // `generalErrorMessage` and not to `connectionError`.
    client.defaults.timeout = 300;

    const failure = await failureOf(client.get('/thing'));

    expect(DioExceptions.getErrorTranslationKey(failure)).toBe(key);
    expect(isAxiosError(failure)).toBe(true); // callers can still read its request and response
    const cause = (failure as { cause?: unknown }).cause;
    // The status is read from the cause, which is a `ResponseStatusException` only when the server
    // answered. A 204 therefore gives 204, while a dropped socket gives undefined.
    expect(cause instanceof ResponseStatusException ? cause.statusCode : undefined).toBe(statusCode);
  });

  // The counterpart of the 201 and 204 rows, which count as failures although axios by default
  // accepts any 2xx status.
  it('takes status 200 as a success', async () => {
    setAppConfig({ ...defaultConfig, apiBaseUrl: server.url });
    answer = { status: 200, json: { Ok: true } };
    await expect(buildClient().get('/thing')).resolves.toMatchObject({ status: 200, data: { Ok: true } });
  });
});

describe('DioExceptions.getErrorTranslationKey', () => {
  // A value that is not an axios error is taken as its own cause. The server exception has no
  // `responseStatus` here, so its key message is returned unchanged.
  it.each([
    ['a plain error', new TypeError('boom'), 'generalErrorMessage'],
    ['nothing', undefined, 'generalErrorMessage'],
    [
      'the server exception itself',
      new ResponseStatusException('EmailOrPhoneNotVerified', undefined, 400),
      'EmailOrPhoneNotVerified',
    ],
  ])('maps %s', (_what, error, key) => {
    expect(DioExceptions.getErrorTranslationKey(error)).toBe(key);
  });
});
