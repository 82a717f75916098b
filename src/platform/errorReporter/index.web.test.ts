import { installUncaughtErrorHandler } from './index.web';

describe('installUncaughtErrorHandler (browser)', () => {
  const globals = globalThis as { window?: EventTarget };

  beforeEach(() => {
    globals.window = new EventTarget();
  });

  afterEach(() => {
    delete globals.window;
  });

  const failure = new Error('boom');
  it.each([
    ['an uncaught error', 'error', { error: failure, message: 'Uncaught Error: boom' }, failure],
    ['an error event without an error object', 'error', { error: null, message: 'Script error.' }, 'Script error.'],
    ['an unhandled rejection', 'unhandledrejection', { reason: failure }, failure],
  ])('hands %s to the handler until uninstalled', (_, type, fields, expected) => {
    const handler = jest.fn();
    const uninstall = installUncaughtErrorHandler(handler);

    globals.window!.dispatchEvent(Object.assign(new Event(type), fields));
    uninstall();
    globals.window!.dispatchEvent(Object.assign(new Event(type), fields));

    expect(handler.mock.calls).toEqual([[expected]]);
  });
});
