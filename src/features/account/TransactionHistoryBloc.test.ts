/*
 * Checks which rows or message key a history load gives, and how record dates become text. The
 * first group loads from the shared sandbox back end. The second points the app's base address at
 * a loopback server that returns whatever the shared "answer" variable holds, so a test there must
 * set it before it loads. The last group calls the date functions directly, partly under a US time
 * zone.
 */
import { appConfig, setAppConfig } from '@/config/AppConfig';
import { setUpCheckoutSandbox } from '../../../test/checkoutSandbox';
import { type LoopbackServer, type ScriptedAnswer, startLoopbackServer } from '../../../test/fakeBackEnd';
import { monthAndYear, shortMonthAndDay } from './calendarDate';
import { type Transaction, TransactionGroup, type TransactionItem } from './models/Transaction';
import { TransactionHistoryBloc } from './TransactionHistoryBloc';

const backEnd = setUpCheckoutSandbox();

/** Headings as "# label", purchases as their order id. */
const outline = (items: readonly TransactionItem[]) =>
  items.map((item) => (item instanceof TransactionGroup ? `# ${item.label}` : (item as Transaction).orderID));

describe('whenTransactionHistoryLoad against the sandbox', () => {
  // Order 69002 is expected twice because rows stand for records, not orders: two purchases of one
  // order stay two rows under a single heading.
  it('asks for the newest 90 records and lists the purchases under month headings, newest first', async () => {
    const result = await new TransactionHistoryBloc().whenTransactionHistoryLoad();

    expect(result.kind).toBe('loaded');
    // Narrows the type for the lines below; it cannot hide a failed load, since the expectation
    // above has already thrown by then.
    if (result.kind !== 'loaded') return;
    // The balance recharge of November is left out.
    expect(outline(result.items)).toEqual([
      '# December 2026',
      '69003',
      '# November 2026',
      '69002',
      '69002',
      '# October 2026',
      '69001',
    ]);
    // The service passes Take as the number 90, but a query string carries text, hence '90'.
    const [request] = await backEnd.sent('GET /billing');
    expect(request.query).toEqual({ Take: '90', OrderByDesc: 'Date' });
  });

  // The failures are given as functions so that they take effect inside the test and not while the
  // table is being built.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'an expired token',
      () => backEnd.failNext({ path: '/billing', status: 401, errorCode: 'TokenException' }),
      'TokenError',
    ],
    ['no connection', async () => backEnd.goOffline(), 'connectionError'],
  ])('after %s fails with its message key instead of an empty list', async (_case, fail, key) => {
    await fail();

    expect(await new TransactionHistoryBloc().whenTransactionHistoryLoad()).toEqual({
      kind: 'failed',
      messageKey: key,
    });
  });
});

describe('whenTransactionHistoryLoad with odd records', () => {
  let server: LoopbackServer;
  let answer: ScriptedAnswer;
  // The given fields are spread last and so replace the defaults. A field set to undefined drops
  // out when the answer is written as JSON, which is how the record without a date is made.
  const record = (fields: Record<string, unknown>) => ({
    Id: 'r',
    Type: 'Purchase',
    Description: 'Top Up',
    Amount: 7,
    OrderID: 'o',
    Date: '2021-03-05',
    ...fields,
  });
  const answerWith = (...records: unknown[]): ScriptedAnswer => ({
    status: 200,
    json: { BillingRecords: records, Total: records.length },
  });

  beforeAll(async () => {
    // The callback reads the variable at request time, so one server can serve a different answer
    // to each test.
    server = await startLoopbackServer(() => answer);
  });
  afterAll(() => server.close());
  // The server's address is known only after it has started, and the spread keeps the other
  // settings as they are.
  beforeEach(() => setAppConfig({ ...appConfig(), apiBaseUrl: server.url }));

  // Lower-case "top up" is dropped because descriptions are matched exactly. Record d returns to
  // March after February's c, so March is headed a second time: headings follow runs and do not
  // gather a month.
  it('keeps only "Top Up" and "Gift Card" and heads each run of one month', async () => {
    answer = answerWith(
      record({ OrderID: 'a', Date: '2021-03-20' }),
      record({ OrderID: 'b', Description: 'Gift Card', Date: '2021-03-02T23:59:59Z' }),
      record({ OrderID: 'x', Description: 'top up', Date: '2021-02-27' }),
      record({ OrderID: 'c', Date: '2021-02-27' }),
      record({ OrderID: 'd', Date: '2021-03-01' }),
    );

    const result = await new TransactionHistoryBloc().whenTransactionHistoryLoad();

    // A failed load makes the left side false, which does not equal the list, so the test fails
    // then too.
    expect(result.kind === 'loaded' && outline(result.items)).toEqual([
      '# March 2021',
      'a',
      'b',
      '# February 2021',
      'c',
      '# March 2021',
      'd',
    ]);
  });

  it('shows an answer without purchases as a list without rows', async () => {
    answer = answerWith(record({ Description: 'Balance Recharge' }));

    expect(await new TransactionHistoryBloc().whenTransactionHistoryLoad()).toEqual({ kind: 'loaded', items: [] });
  });

  // The slashed date does not start with a four-digit year, and the amount "7.00" is refused, not
  // converted. One such record fails the whole load; it is not skipped.
  it.each<[string, ScriptedAnswer]>([
    ['no "BillingRecords"', { status: 200, json: {} }],
    ['a date that does not read', answerWith(record({ Date: '05/03/2021' }))],
    ['a record without a date', answerWith(record({ Date: undefined }))],
    ['an amount as text', answerWith(record({ Amount: '7.00' }))],
  ])('fails with "unknownError" for an answer with %s', async (_case, odd) => {
    answer = odd;
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);

    expect(await new TransactionHistoryBloc().whenTransactionHistoryLoad()).toEqual({
      kind: 'failed',
      messageKey: 'unknownError',
    });
  });
});

describe('date texts', () => {
  const savedZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedZone;
  });

  // The third date tells a calendar day from an instant: 02:00 UTC on December 1 is still November
  // 30 in Los Angeles, yet December is expected.
  it.each([
    ['2021-03-05', 'March 2021', 'Mar 05'],
    ['2021-12-31T23:30:00Z', 'December 2021', 'Dec 31'],
    ['2026-12-01T02:00:00Z', 'December 2026', 'Dec 01'],
    ['2024-02-29', 'February 2024', 'Feb 29'],
  ])('%s reads as %s, %s, in a US time zone too', (date, heading, day) => {
    process.env.TZ = 'America/Los_Angeles';

    expect([monthAndYear(date), shortMonthAndDay(date)]).toEqual([heading, day]);
  });

  // These cover a month above 12, February 29 in a year that is no leap year, a missing day, an
  // empty text and a text without digits in front.
  it.each(['2021-13-01', '2023-02-29', '2021-3', '', 'March 2021'])('"%s" is no date', (date) => {
    expect(() => monthAndYear(date)).toThrow(RangeError);
  });
});
