/*
 * Runs the bloc against a sandbox back end and checks the name of the push topic and how each
 * outcome of reading billing records becomes either a loaded or a failed result. One bloc serves
 * all the tests, which works because it keeps nothing between calls. Orders are really paid
 * through the payment bloc first where records are needed.
 */
import { UserRepository } from '@/core/session/UserRepository';
import { appConfig, setAppConfig } from '@/config/AppConfig';
import { ProcessOrderBloc } from '@/core/payment/ProcessOrderBloc';

import { setUpCheckoutSandbox } from '../../../test/checkoutSandbox';
import { startLoopbackServer } from '../../../test/fakeBackEnd';
import { subscribedTopics } from '../../../test/platform/push';
import { TransactionDetailBloc } from './TransactionDetailBloc';

const backEnd = setUpCheckoutSandbox();

const bloc = new TransactionDetailBloc();

/** Pays the seeded cart from the balance and gives the order's id. */
async function placeOrder(): Promise<string> {
  const orders = new ProcessOrderBloc();
  let orderId = '';
  // The order's id arrives only through the callback, so it is caught in an outer variable and
  // read once the payment has been awaited.
  await orders.processToPayment(backEnd.url, (id) => (orderId = id));
  orders.dispose();
  return orderId;
}

// First: an order paid in the tests below registers its country for push messages without
// anybody waiting, and that late write must not land in these.
describe("the order's push topic", () => {
  // Gives a real text for "language" alone and echoes any other key, so a topic built from the
  // wrong key would show up in the comparison.
  const translate = (key: string) => (key === 'language' ? 'English' : key);

  it.each([
    ['the stored country', 'MX', 'EnglishMX'],
    ['the language alone without one', undefined, 'English'],
  ])('is the "language" text followed by %s', async (_case, country, topic) => {
    if (country) await new UserRepository().setCountrySubscription(country);

    await bloc.subscribeTopic(translate);

    expect(subscribedTopics()).toEqual([topic]);
  });
});

describe("an order's billing records", () => {
  it('loads the records of an order just paid', async () => {
    const orderId = await placeOrder();

    const result = await bloc.whenTransactionsDetailsLoad(orderId);

    expect(result.kind).toBe('loaded');
    // Only the loaded kind has records, so the type must be narrowed before reading them; the
    // check above has already failed the test for the other kind.
    const records = result.kind === 'loaded' ? result.records : [];
    expect(records.map((record) => [record.description, record.amount, record.fee, record.orderID])).toEqual([
      ['Top Up', 11.5, 1.5, orderId],
      ['Gift Card', 27.99, 2.99, orderId],
    ]);
    expect((await backEnd.sent('GET /billing/OrderId'))[0].query).toEqual({ OrderId: orderId });
  });

  // The first case arranges nothing, since an unknown id has no records anyway. The other two make
  // the request itself fail, by the network and by a 401.
  it.each([
    ['an order without records', 'orderDetailEmpty', async () => undefined],
    ['no network', 'connectionError', async () => backEnd.goOffline()],
    [
      'a refused token',
      'TokenError',
      () => backEnd.failNext({ path: '/billing/OrderId', status: 401, errorCode: 'TokenException' }),
    ],
  ])('%s gives the error "%s" instead of a spinner', async (_case, key, arrange) => {
    await arrange();

    expect(await bloc.whenTransactionsDetailsLoad('O-unknown')).toEqual({ kind: 'failed', messageKey: key });
  });

  // Put into the address unencoded, this id would split into OrderId "a" and a second parameter
  // "b" with the value "c".
  it('sends the order id as a query value, encoded', async () => {
    await bloc.whenTransactionsDetailsLoad('a&b=c');

    expect((await backEnd.sent('GET /billing/OrderId'))[0].query).toEqual({ OrderId: 'a&b=c' });
  });

  it('an answer that cannot be read gives "unknownError"', async () => {
    // The request succeeds with status 200, but the amount is a word where a number is needed, so
    // the failure comes from reading the answer and not from the request.
    const server = await startLoopbackServer(() => ({
      status: 200,
      json: { BillingRecords: [{ Id: '1', Amount: 'ten', Fee: 1 }] },
    }));
    // Takes effect for the shared bloc because it reads the base address anew at each call.
    setAppConfig({ ...appConfig(), apiBaseUrl: server.url });

    const result = await bloc.whenTransactionsDetailsLoad('O-1');
    // Closed before the check, so that a failed expectation does not leave the server running.
    await server.close();

    expect(result).toEqual({ kind: 'failed', messageKey: 'unknownError' });
  });
});
