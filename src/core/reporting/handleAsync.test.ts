/*
 * Checks both outcomes of handleAsync against a mocked reporter: a rejection reaches `reportError`
 * as the same error object, and a success never reaches it. SentryQVClient.instance is replaced
 * before each test and restored afterwards.
 */
import { SentryQVClient } from './SentryQVClient';
import { handleAsync } from './handleAsync';

describe('handleAsync', () => {
  const reportError = jest.fn(async (_error: unknown): Promise<void> => undefined);

  beforeEach(() => {
    reportError.mockClear();
    jest.spyOn(SentryQVClient, 'instance').mockReturnValue({ reportError } as unknown as SentryQVClient);
  });
  afterEach(() => jest.restoreAllMocks());

  it('passes the arguments on and reports a rejection the handler lets through', async () => {
    const failure = new Error('the tap failed');
    const handler = jest.fn(async (_a: string, _b: number) => {
      throw failure;
    });
    // The wrapper returns before its catch callback runs, so the test waits on this promise, which
    // resolves with the error once `reportError` is called.
    const reported = new Promise((resolve) => reportError.mockImplementation(async (error) => resolve(error)));

    handleAsync(handler)('first', 2);

    expect(handler).toHaveBeenCalledWith('first', 2);
    await expect(reported).resolves.toBe(failure);
  });

  it('reports nothing when the handler succeeds', async () => {
    // Held outside the handler because handleAsync returns nothing to await.
    let finished: Promise<unknown> = Promise.resolve();
    const handler = () => (finished = Promise.resolve('done'));

    handleAsync(handler)();
    await finished;
    // every callback queued behind the handler's promise has run once the next macrotask starts
    await new Promise((resolve) => setImmediate(resolve));

    expect(reportError).not.toHaveBeenCalled();
  });
});
