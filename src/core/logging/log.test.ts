import { logDebug } from './log';

describe('logDebug', () => {
  const before = process.env.EXPO_PUBLIC_DEBUG_LOG;
  afterEach(() => {
    if (before === undefined) delete process.env.EXPO_PUBLIC_DEBUG_LOG;
    else process.env.EXPO_PUBLIC_DEBUG_LOG = before;
    jest.restoreAllMocks();
  });

  it.each<[string | undefined, string[][]]>([
    [undefined, []],
    ['', []],
    ['0', []],
    ['true', []],
    ['1', [['Result=====> 200']]],
  ])('with EXPO_PUBLIC_DEBUG_LOG=%p prints %j', (value, printed) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_DEBUG_LOG;
    else process.env.EXPO_PUBLIC_DEBUG_LOG = value;
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    logDebug('Result=====> 200');

    expect(debug.mock.calls).toEqual(printed);
    expect(log).not.toHaveBeenCalled();
  });
});
