/*
 * Drives SentryQVClient against a local receiver and checks the events and raw envelopes that
 * arrive there. useClient swaps the configured DSN and rebuilds the process-wide client; a report
 * then passes through the platform's reporter, and delivered flushes it before reading what came
 * in. Receiver, configuration, client and device information are shared, so they are set afresh
 * before each test. Some groups reach the client indirectly, through the global error handlers or
 * through a customer HTTP client whose failed request is reported without the test asking for it.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { appConfig, setAppConfig } from '@/config/AppConfig';
import {
  ANDROID_DEVICE_KEYS,
  IOS_DEVICE_KEYS,
  resetDeviceInformation,
  setDeviceInformation,
  TEST_ANDROID_DEVICE,
  TEST_IOS_DEVICE,
  type DeviceInformation,
} from '../../../test/platform/deviceInfo';
import { flushReports, raiseUncaughtError, resetErrorReporter } from '../../../test/platform/errorReporter';
import { startSentryReceiver, type SentryReceiver } from '../../../test/sentryReceiver';
import { startLoopbackServer, type LoopbackServer, type ScriptedAnswer } from '../../../test/fakeBackEnd';
import { resetPreferences } from '../../../test/platform/preferences';
import { resetSecureStore } from '../../../test/platform/secureStore';
import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';
import { resetUserRepositoryForTests, UserRepository } from '@/core/session/UserRepository';
import { installGlobalErrorHandlers } from './installGlobalErrorHandlers';
import { resetSentryQVClientForTests, SentryQVClient } from './SentryQVClient';

let receiver: SentryReceiver;
/**
 * Taken once at load, so useClient changes nothing but the DSN and afterAll can put the
 * configuration back.
 */
const baseConfig = appConfig();

/**
 * The order matters: the client reads the DSN in its constructor, so the configuration must be in
 * place and the old client forgotten before instance() builds the next one. The environment is set
 * afterwards, as start-up does.
 */
function useClient(dsn: string): SentryQVClient {
  setAppConfig({ ...baseConfig, sentryDsn: dsn });
  resetSentryQVClientForTests();
  const client = SentryQVClient.instance();
  client.environment = 'Production';
  return client;
}

/**
 * Waits for at least the wanted number of events, with up to 3000 ms given to each step. Tests
 * that expect exactly one take the rest of the array as "more" and check that it is empty.
 */
async function delivered(count: number): Promise<any[]> {
  await flushReports(3000);
  return receiver.waitForEvents(count, 3000);
}

/**
 * A function rather than a constant, so each call gives a fresh object and a test can compare with
 * an untouched copy.
 */
const requestExtra = () => ({
  customerId: 'C-1001',
  method: 'GET',
  baseUrl: 'http://127.0.0.1:1/api',
  path: '/topup/countries',
  statusCode: '500',
  statusMessage: 'Internal Server Error',
});

beforeAll(async () => {
  receiver = await startSentryReceiver();
});

afterAll(async () => {
  setAppConfig(baseConfig);
  resetSentryQVClientForTests();
  await receiver.close();
});

// useClient comes last because building the client initialises the reporter, which
// resetErrorReporter has just cleared.
beforeEach(() => {
  receiver.clear();
  resetDeviceInformation();
  resetErrorReporter();
  useClient(receiver.dsn);
});

describe('SentryQVClient.reportEvent', () => {
  it.each<[string, DeviceInformation, readonly string[], Record<string, unknown>]>([
    [
      'an Android phone',
      { platform: 'android', fields: TEST_ANDROID_DEVICE },
      ANDROID_DEVICE_KEYS,
      TEST_ANDROID_DEVICE,
    ],
    ['an iPhone', { platform: 'ios', fields: TEST_IOS_DEVICE }, IOS_DEVICE_KEYS, TEST_IOS_DEVICE],
    ['a browser', { platform: 'web' }, [], {}],
  ])('sends one request report from %s, device fields after the caller keys', async (_, device, deviceKeys, fields) => {
    setDeviceInformation(device);
    await SentryQVClient.instance().reportEvent(new AxiosError('Request failed with status code 500'), requestExtra());

    const [event, ...more] = await delivered(1);
    expect(more).toHaveLength(0);
    expect(event.environment).toBe('Production');
    expect(event.release).toBe('8.1.1');
    expect(event.message).toBe('Request failed with status code 500');
    expect(event.exception.values).toEqual([{ type: 'request', value: 'Request failed with status code 500' }]);
    // toEqual ignores the order of keys, so the order is checked on the key list: the caller's
    // keys, then the device's. For the browser the list ends with the caller's keys.
    expect(Object.keys(event.extra)).toEqual([...Object.keys(requestExtra()), ...deviceKeys]);
    expect(event.extra).toEqual({ ...requestExtra(), ...fields });
  });

  it("keeps the caller's own value of a device key", async () => {
    await SentryQVClient.instance().reportEvent(new Error('Network Error'), {
      customerId: 'C-1',
      model: 'from caller',
    });

    const [event] = await delivered(1);
    expect(event.extra.model).toBe('from caller');
    // "model" keeps its place among the caller's keys and must not appear a second time among the
    // device keys, hence the filter.
    expect(Object.keys(event.extra)).toEqual([
      'customerId',
      'model',
      ...ANDROID_DEVICE_KEYS.filter((k) => k !== 'model'),
    ]);
  });

  // The client turns a failed device read into undefined, which falls to the same branch as a
  // browser and leaves a plain copy of the caller's keys.
  it('still reports, without device fields, when the device cannot be read', async () => {
    setDeviceInformation(new Error('device info unavailable'));
    await SentryQVClient.instance().reportEvent(new Error('Network Error'), requestExtra());

    const [event] = await delivered(1);
    expect(event.extra).toEqual(requestExtra());
  });

  it('sends one event per failure, even for identical failures', async () => {
    const client = SentryQVClient.instance();
    for (let i = 0; i < 3; i++) await client.reportEvent(new Error('Network Error'), requestExtra());

    await delivered(3);
    // Waiting for three events proves only that three came; the second flush gives a surplus one
    // time to arrive before the exact count.
    await flushReports(1000);
    expect(receiver.events()).toHaveLength(3);
  });

  it('reports a failure without a message with an empty message', async () => {
    await SentryQVClient.instance().reportEvent({}, requestExtra());

    const [event] = await delivered(1);
    expect(event.exception.values[0]).toEqual({ type: 'request', value: '' });
  });

  // The environment is read when a report is made, not when the client is built, so a later
  // assignment still counts.
  it('sends the environment the start-up set', async () => {
    const client = SentryQVClient.instance();
    client.environment = 'Staging';
    await client.reportEvent(new Error('Network Error'), {});

    const [event] = await delivered(1);
    expect(event.environment).toBe('Staging');
  });
});

describe('uncaught errors', () => {
  // A named function, so that its name can be looked for in the reported stack frames.
  function throwFromButtonAction(): never {
    throw new TypeError("Cannot read properties of undefined (reading 'amount')");
  }

  it('reports an uncaught error once, with its own stack trace', async () => {
    const uninstall = installGlobalErrorHandlers();
    // The second installation must not lead to a second report of the same error; the check that
    // "more" is empty covers this.
    installGlobalErrorHandlers();
    try {
      throwFromButtonAction();
    } catch (error) {
      raiseUncaughtError(error);
    } finally {
      // Runs even when raising fails, so the handlers do not stay installed for the tests that
      // follow.
      uninstall();
    }

    const [event, ...more] = await delivered(1);
    expect(more).toHaveLength(0);
    const [exception] = event.exception.values;
    expect(exception.type).toBe('TypeError');
    expect(exception.value).toBe("Cannot read properties of undefined (reading 'amount')");
    const functions = exception.stacktrace.frames.map((frame: { function?: string }) => frame.function);
    expect(functions.join(' ')).toContain('throwFromButtonAction');
    expect(event.release).toBe('8.1.1');
  });

  it('uses the given stack trace for a thrown value that has none', async () => {
    // A thrown string has no stack of its own, so the single frame "payOrder" can come only from
    // this text.
    const stack = 'Error: out of credit\n    at payOrder (http://localhost:8081/index.bundle:120:15)';
    await SentryQVClient.instance().reportError('out of credit', stack);

    const [event] = await delivered(1);
    const [exception] = event.exception.values;
    expect(exception.value).toBe('out of credit');
    expect(exception.stacktrace.frames.map((f: { function?: string }) => f.function)).toEqual(['payOrder']);
  });

  it('stops reporting once uninstalled', async () => {
    installGlobalErrorHandlers()();
    raiseUncaughtError(new Error('after uninstall'));
    // An absent report cannot be waited for, so a marker is sent after it. Had the earlier error
    // been reported, its message would stand beside "marker" in the list.
    await SentryQVClient.instance().reportEvent(new Error('marker'), {});

    const events = await delivered(1);
    expect(events.map((e) => e.exception.values[0].value)).toEqual(['marker']);
  });
});

describe('what a report never carries', () => {
  const SECRETS = ['Bearer secret-bearer-7f3a', 'hunter2-password', 'refresh-9c1d', '4111111111111111', '737'];

  // Puts the bearer token in the headers and the password and refresh token in the body of a
  // request configuration, which the error holds both directly and through its response.
  function failedSignIn(): AxiosError {
    const config = {
      url: '/json/reply/Authenticate',
      method: 'post',
      headers: new AxiosHeaders({ Authorization: 'Bearer secret-bearer-7f3a' }),
      data: JSON.stringify({ password: 'hunter2-password', refreshToken: 'refresh-9c1d' }),
    };
    return new AxiosError(
      'Request failed with status code 401',
      'ERR_BAD_REQUEST',
      config as never,
      {},
      {
        status: 401,
        statusText: 'Unauthorized',
        headers: {},
        config: config as never,
        data: { ResponseStatus: { ErrorCode: 'TokenException' } },
      },
    );
  }

  it('sends no authorization header, token, password or card data in any envelope', async () => {
    const client = SentryQVClient.instance();
    const failure = failedSignIn();
    // Two ways are covered: here the secrets also sit in the caller's extra values, at the top
    // level and nested, while reportError below hands over the error object itself.
    await client.reportEvent(failure, {
      ...requestExtra(),
      authorization: 'Bearer secret-bearer-7f3a',
      request: { headers: { Authorization: 'Bearer secret-bearer-7f3a' }, body: { password: 'hunter2-password' } },
      card: { cardNumber: '4111111111111111', cvv: '737' },
    });
    await client.reportError(failure);

    const events = await delivered(2);
    // The numbers the SDK makes up itself (ids, times, stack positions) can hold a short secret by chance.
    const raw = receiver
      .rawEnvelopes()
      .join('\n')
      .replace(/"(event_id|trace_id|span_id|sent_at|timestamp|lineno|colno)":("[^"]*"|[0-9.]+)/g, '"$1":""');
    for (const secret of SECRETS) expect(raw).not.toContain(secret);
    expect(events[0].extra.customerId).toBe('C-1001');
    // The key survives with its value replaced, while an ordinary key such as customerId passes
    // unchanged.
    expect(events[0].extra.authorization).toBe('[Filtered]');
  });
});

describe('a failed customer request', () => {
  const BEARER = 'stored-bearer-5e2b';
  let backEnd: LoopbackServer;
  let answer: ScriptedAnswer;

  beforeAll(async () => {
    // The callback reads "answer" at each request, so a test can choose the answer after the
    // server has started.
    backEnd = await startLoopbackServer(() => answer);
  });
  afterAll(() => backEnd.close());

  // The stores are emptied before the customer id and token are written, so the request runs with
  // exactly these values stored.
  beforeEach(async () => {
    resetPreferences();
    resetSecureStore();
    resetUserRepositoryForTests();
    const repository = new UserRepository();
    await repository.setCustomerId('C-2002');
    await repository.setBearerToken(BEARER);
  });

  it.each<[string, ScriptedAnswer, Record<string, unknown>]>([
    [
      'an envelope',
      {
        status: 404,
        json: { ResponseStatus: { ErrorCode: 'NotFound', Message: 'No such order', StackTrace: 'at Orders.Get' } },
      },
      {
        statusCode: '404',
        statusMessage: 'Not Found',
        responseStatusErrorCode: 'NotFound',
        responseStatusMessage: 'No such order',
        responseStatusStackTrace: 'at Orders.Get',
      },
    ],
    ['no answer', 'destroy', {}],
  ])(
    'with %s reaches the receiver as one request report, without the bearer token',
    async (_what, scripted, answerKeys) => {
      answer = scripted;
      // The rejection is caught and kept as a value because its message must equal the one in the
      // report. The test never calls reportEvent; the request made through this client causes the
      // report.
      const failure: unknown = await CustomerClientFactory.buildClient(backEnd.url)
        .get('/order/77')
        .catch((e: unknown) => e);

      const [event, ...more] = await delivered(1);
      expect(more).toHaveLength(0);
      expect(event.environment).toBe('Production');
      expect(event.release).toBe('8.1.1');
      expect(event.exception.values).toEqual([{ type: 'request', value: (failure as Error).message }]);
      // Written in the expected order, since the key list is compared too. With no answer,
      // answerKeys is empty and the status keys are missing altogether.
      const requestKeys = {
        customerId: 'C-2002',
        method: 'GET',
        baseUrl: backEnd.url,
        path: '/order/77',
        ...answerKeys,
      };
      expect(Object.keys(event.extra)).toEqual([...Object.keys(requestKeys), ...ANDROID_DEVICE_KEYS]);
      expect(event.extra).toEqual({ ...requestKeys, ...TEST_ANDROID_DEVICE });
      expect(receiver.rawEnvelopes().join('\n')).not.toContain(BEARER);
    },
  );
});

describe('without a DSN', () => {
  it('sends nothing and does not fail', async () => {
    const client = useClient('');
    await expect(client.reportEvent(new Error('Network Error'), requestExtra())).resolves.toBeUndefined();
    await expect(client.reportError(new Error('uncaught'))).resolves.toBeUndefined();
    // Gives a stray envelope time to arrive before the count of zero is checked.
    await flushReports(500);
    expect(receiver.rawEnvelopes()).toHaveLength(0);
  });
});
