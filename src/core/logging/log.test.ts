/*
 * Checks which console method and which report call each log function reaches, depending on
 * `__DEV__`, NODE_ENV and EXPO_PUBLIC_DEBUG_LOG. The logger reads all three at call time, so a
 * test can set them after the import. The tests set the environment first, then install the spies,
 * log, and compare the recorded calls. Globals and spies are shared by the whole file, so they are
 * put back after every test.
 */
import { SentryQVClient } from '@/core/reporting/SentryQVClient';
import { logDebug, logError, logWarn } from './log';

const saved = { debugLog: process.env.EXPO_PUBLIC_DEBUG_LOG, nodeEnv: process.env.NODE_ENV };
const globals = globalThis as { __DEV__?: boolean };
const savedDev = globals.__DEV__;

function setEnv(name: 'EXPO_PUBLIC_DEBUG_LOG' | 'NODE_ENV', value: string | undefined): void {
  // Assigning undefined to an environment variable would store the text 'undefined', so an absent
  // value has to be restored by deleting the name.
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

afterEach(() => {
  setEnv('EXPO_PUBLIC_DEBUG_LOG', saved.debugLog);
  setEnv('NODE_ENV', saved.nodeEnv);
  globals.__DEV__ = savedDev;
  jest.restoreAllMocks();
});

/**
 * Has to be called inside each test, because `restoreAllMocks` removes the spies afterwards. The
 * empty implementations keep expected output out of the test run.
 */
function spyConsole() {
  const quiet = () => undefined;
  return {
    debug: jest.spyOn(console, 'debug').mockImplementation(quiet),
    log: jest.spyOn(console, 'log').mockImplementation(quiet),
    warn: jest.spyOn(console, 'warn').mockImplementation(quiet),
    error: jest.spyOn(console, 'error').mockImplementation(quiet),
  };
}

describe('logDebug', () => {
  // The switch is an exact comparison with '1', so other values that look like "on", such as
  // 'true', print nothing.
  it.each<[string | undefined, string[][]]>([
    [undefined, []],
    ['', []],
    ['0', []],
    ['true', []],
    ['1', [['Result=====> 200']]],
  ])('with EXPO_PUBLIC_DEBUG_LOG=%p prints %j', (value, printed) => {
    setEnv('EXPO_PUBLIC_DEBUG_LOG', value);
    // This local name shadows the global console, whose methods are now the same spies, so the
    // logger's calls are recorded here.
    const console = spyConsole();

    logDebug('Result=====> 200');

    expect(console.debug.mock.calls).toEqual(printed);
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe('warnings and errors', () => {
  // [build, debug lines, NODE_ENV, printed to the developer console]
  const builds: [string, boolean, string | undefined, string, boolean][] = [
    ['a development build', true, undefined, 'development', true],
    ['a release build', false, undefined, 'production', false],
    ['a release build with debug lines', false, '1', 'production', false],
    ['a Jest run', true, undefined, 'test', false],
    ['a Jest run with debug lines', true, '1', 'test', false],
    ['a development build with debug lines', true, '1', 'development', true],
  ];

  // Printing needs `__DEV__` to be true and NODE_ENV to differ from 'test'. A Jest run has the
  // first without the second, and the debug switch changes neither outcome.
  it.each(builds)('in %s, logWarn prints only to the developer console', (_build, dev, debugLog, nodeEnv, printed) => {
    globals.__DEV__ = dev;
    setEnv('EXPO_PUBLIC_DEBUG_LOG', debugLog);
    setEnv('NODE_ENV', nodeEnv);
    const console = spyConsole();
    const reportError = jest.spyOn(SentryQVClient.prototype, 'reportError').mockResolvedValue();

    logWarn('the store could not be read');

    expect(console.warn.mock.calls).toEqual(printed ? [['the store could not be read']] : []);
    expect(reportError).not.toHaveBeenCalled();
  });

  it.each(builds)(
    'in %s, logError always reports and prints only to the developer console',
    (_build, dev, debugLog, nodeEnv, printed) => {
      globals.__DEV__ = dev;
      setEnv('EXPO_PUBLIC_DEBUG_LOG', debugLog);
      setEnv('NODE_ENV', nodeEnv);
      const console = spyConsole();
      // Spying on the prototype catches the call without getting hold of the client that logError
      // uses, and the resolved mock keeps a report from being sent.
      const reportError = jest.spyOn(SentryQVClient.prototype, 'reportError').mockResolvedValue();
      const error = new Error('write failed');

      logError(error);

      // The inner array has one element because logError leaves the second argument out, rather
      // than passing undefined, when no stack trace was given.
      expect(reportError.mock.calls).toEqual([[error]]);
      expect(console.error.mock.calls).toEqual(printed ? [[error]] : []);
    },
  );

  it('passes the stack trace the framework gave on to the report', () => {
    spyConsole();
    const reportError = jest.spyOn(SentryQVClient.prototype, 'reportError').mockResolvedValue();
    const error = new Error('render failed');

    logError(error, '\n    in Screen\n    in Root');

    expect(reportError.mock.calls).toEqual([[error, '\n    in Screen\n    in Root']]);
  });
});
