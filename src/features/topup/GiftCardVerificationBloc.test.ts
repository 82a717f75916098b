/*
 * Runs the gift card check over HTTP, first against a sandbox back end and then against a loopback
 * server that gives a hand-written answer. The cases go through `check`, which gathers what the
 * callback received, the values the loading flag took and the flag read back from storage. That
 * flag outlives a bloc, so a case that depends on an earlier value writes it before the check.
 */
import { UserRepository } from '@/core/session/UserRepository';
import { SandboxClient } from '../../../sandbox/testClient';
import { recorded, setUpCheckoutSandbox } from '../../../test/checkoutSandbox';
import { setUpCustomerLoopback } from '../../../test/fakeBackEnd';
import { GiftCardVerificationBloc } from './GiftCardVerificationBloc';
import { storageWritesLanded } from '../../../test/waiting';

/** Runs the check; the answers it gave, and the stored flag once its write has landed. */
async function check(apiBaseUrl: string) {
  const bloc = new GiftCardVerificationBloc();
  // Recording starts before the call, otherwise the first true would be missed.
  const loading = recorded(bloc.loadingValue);
  const results: boolean[] = [];
  await bloc.getGiftCardIsAllowed(apiBaseUrl, (response) => results.push(response.isAllowed));
  // The bloc does not await its write of the flag, so a read straight after the check could still
  // give the old value.
  await storageWritesLanded();
  return { results, loading, stored: await new UserRepository().getIsGiftCardAvailable() };
}

describe('GiftCardVerificationBloc against the sandbox', () => {
  const sandbox = setUpCheckoutSandbox();

  it('tells the seeded customer gift cards are sold to them, and stores it', async () => {
    expect(await check(sandbox.url)).toEqual({ results: [true], loading: [true, false], stored: true });
  });

  it('tells a customer without gift cards so, and stores it over an earlier answer', async () => {
    const repository = new UserRepository();
    // Starting from true means the false read below can only come from this check's write, not
    // from a flag that was never set.
    await repository.setIsGiftCardAvailable(true);
    await repository.setBearerToken(await new SandboxClient(sandbox.url).socialCustomerToken());

    expect(await check(sandbox.url)).toMatchObject({ results: [false], stored: false });
  });

  it.each<[string, 'online' | 'offline']>([
    ['a refused request', 'online'],
    ['no connection', 'offline'],
  ])('after %s calls nothing and keeps the stored value', async (_case, where) => {
    // With true stored first, a failed check that wrote false would show up in `stored`.
    await new UserRepository().setIsGiftCardAvailable(true);
    if (where === 'online')
      await sandbox.failNext({ path: '/giftcard/is-allowed', status: 500, errorCode: 'InternalError' });

    expect(await check(where === 'online' ? sandbox.url : sandbox.offlineUrl)).toEqual({
      results: [],
      loading: [true, false],
      stored: true,
    });
  });
});

describe('GiftCardVerificationBloc on answers the sandbox never gives', () => {
  const loopback = setUpCustomerLoopback('bearer-1');

  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, unknown]>([
    ['no "IsAllowed"', {}],
    ['an "IsAllowed" that is text', { IsAllowed: 'true' }],
  ])('an answer with %s calls nothing and stores nothing', async (_case, json) => {
    loopback.answer = { status: 200, json };

    const { results, loading } = await check(loopback.server.url);

    expect([results, loading]).toEqual([[], [true, false]]);
    // With nothing written the flag reads as false; had the text "true" been taken as a yes, it
    // would read true here.
    expect(await new UserRepository().getIsGiftCardAvailable()).toBe(false);
  });
});
