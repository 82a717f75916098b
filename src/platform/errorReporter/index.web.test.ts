/*
 * Tests the browser reporter in two parts: the window listeners for uncaught errors, run against a
 * bare EventTarget, and the delivery of reports made before the SDK chunk has loaded, run against
 * a receiver that collects the events.
 */
import { startSentryReceiver, type SentryReceiver } from '../../../test/sentryReceiver';
import { captureError, captureReport, flushReports, initErrorReporter, installUncaughtErrorHandler } from './index.web';

describe('installUncaughtErrorHandler (browser)', () => {
  const globals = globalThis as { window?: EventTarget };

  beforeEach(() => {
    globals.window = new EventTarget();
  });

  afterEach(() => {
    delete globals.window;
  });

  const failure = new Error('boom');
  // The handler gets event.error, or event.message when the error is null, so the second case
  // expects the string "Script error." rather than an Error.
  it.each([
    ['an uncaught error', 'error', { error: failure, message: 'Uncaught Error: boom' }, failure],
    ['an error event without an error object', 'error', { error: null, message: 'Script error.' }, 'Script error.'],
    ['an unhandled rejection', 'unhandledrejection', { reason: failure }, failure],
  ])('hands %s to the handler until uninstalled', (_, type, fields, expected) => {
    const handler = jest.fn();
    const uninstall = installUncaughtErrorHandler(handler);

    globals.window!.dispatchEvent(Object.assign(new Event(type), fields));
    uninstall();
    // The same event after uninstalling must add no call, so exactly one is expected below.
    globals.window!.dispatchEvent(Object.assign(new Event(type), fields));

    expect(handler.mock.calls).toEqual([[expected]]);
  });
});

describe('reports made before the SDK has loaded (browser)', () => {
  const globals = globalThis as { requestIdleCallback?: (task: () => void) => number };
  let receiver: SentryReceiver;

  beforeAll(async () => {
    receiver = await startSentryReceiver();
  });

  afterAll(async () => {
    await receiver.close();
  });

  afterEach(() => {
    delete globals.requestIdleCallback;
    receiver.clear();
  });

  // A page that is busy from the start never gets to load the SDK in idle time: the first
  // report has to load it, and nothing made before it is up may be lost or reordered.
  it.each([
    ['a page that never turns idle', () => 0],
    ['a page that is idle after start', undefined],
  ])('on %s, errors and reports made right after start arrive in their order', async (_, idle) => {
    // Must be set before initErrorReporter, which looks for requestIdleCallback when called. This
    // stub never runs its task, so the first captureError starts the load; where the function is
    // missing, loading starts at once.
    if (idle) globals.requestIdleCallback = idle;
    // Also clears the client left by the previous case, so each case starts without one.
    initErrorReporter({ dsn: receiver.dsn, release: 'test-release', environment: 'Production' });

    captureError(new Error('first, before the SDK'));
    captureReport({
      message: 'second',
      exception: { type: 'request', value: 'second' },
      extra: {},
      environment: 'Production',
      release: 'test-release',
    });
    captureError(new Error('third'));
    // Nothing was awaited since the start, so all three sends wait on the same loading promise.
    // The flush joins that promise last and therefore runs after them.
    await flushReports(3000);

    const events = await receiver.waitForEvents(3, 3000);
    expect(events.map((event) => event.exception.values[0].value)).toEqual([
      'first, before the SDK',
      'second',
      'third',
    ]);
  });
});
