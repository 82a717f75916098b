/*
 * Drives AccountBloc against a sandbox back end, and against a loopback server with scripted
 * answers for the cases the sandbox does not produce. A test usually fetches through fetchWith,
 * which records what the bloc publishes and hands to its failure callback, then reads the session
 * store and the requests that arrived. The bloc does not wait for its push registration, so checks
 * on it poll until the request is there.
 */
import { appConfig, setAppConfig } from '@/config/AppConfig';
import { NotificationService } from '@/core/analytics/NotificationService';
import type { Message } from '@/core/i18n/Message';
import { UserRepository } from '@/core/session/UserRepository';
import { recorded, SEEDED, setUpCheckoutSandbox } from '../../../test/checkoutSandbox';
import {
  type LoopbackServer,
  type RecordedRequest,
  type ScriptedAnswer,
  startLoopbackServer,
} from '../../../test/fakeBackEnd';
import { failTokenRequests, TEST_PUSH_TOKEN } from '../../../test/platform/push';
import { eventually, nextTurn, until } from '../../../test/waiting';
import { AccountBloc } from './AccountBloc';
import type { Customer } from './models/Customer';

const backEnd = setUpCheckoutSandbox();
const USER_NAME = '5551234567';

// The stored user name takes the place of an empty first or last name in the registration, so it
// has to be there before a fetch starts.
beforeEach(async () => {
  await new UserRepository().setUserName(USER_NAME);
});

/**
 * The recorders are attached before the fetch starts because the customer stream is a plain
 * Subject: a subscriber that came after the record would miss it.
 */
async function fetchWith(bloc = new AccountBloc()) {
  const customers = recorded<Customer>(bloc.customer);
  const loading = recorded<boolean>(bloc.loadingValue);
  const failures: Message[] = [];
  await bloc.fetchCustomer('Android', 'en', (message) => failures.push(message));
  return { customers, loading, failures };
}

/**
 * Reads back each value that a successful fetch writes, so one comparison shows whether the whole
 * record, or none of it, reached the store.
 */
async function storedValues() {
  const repository = new UserRepository();
  return {
    balance: await repository.getBalance(),
    customerId: await repository.getCustomerId(),
    firstNamePush: await repository.getFirstNamePush(),
    lastNamePush: await repository.getLastNamePush(),
    phoneNumberPush: await repository.getPhoneNumberPush(),
    emailPush: await repository.getEmailPush(),
    languagePush: await repository.getLanguagePush(),
    platformPush: await repository.getPlatformPush(),
  };
}

/**
 * Waits until at least `count` registrations have arrived and gives the bodies of all of them. The
 * fetch promise can resolve before the registration is sent, so reading the list at once could
 * find it empty.
 */
const registrations = async (count: number) =>
  (await eventually(backEnd.pushSubscriptions, (all) => all.length >= count)).map(({ body }) => body);

describe('fetchCustomer against the sandbox', () => {
  it('publishes the customer, stores its balance, id and push profile, and registers for "General"', async () => {
    // A balance of 1 differs from the one the sandbox answers, so the 50.25 expected below can
    // only have come from this fetch.
    await new UserRepository().setBalance(1);

    const { customers, loading, failures } = await fetchWith();

    expect(customers).toHaveLength(1);
    expect(customers[0]).toMatchObject({
      customerId: SEEDED.customerId,
      balance: SEEDED.balance,
      firstName: 'Maria',
      lastName: 'Lopez',
      email: 'maria.lopez@example.com',
      phoneNumber: '5551234567',
    });
    expect(loading).toEqual([true, false]);
    expect(failures).toEqual([]);
    expect(await storedValues()).toEqual({
      balance: 50.25,
      customerId: '5001',
      firstNamePush: 'Maria',
      lastNamePush: 'Lopez',
      phoneNumberPush: '5551234567',
      emailPush: 'maria.lopez@example.com',
      languagePush: 'en',
      platformPush: 'Android',
    });
    const [registration] = await registrations(1);
    // Comparing entries instead of the object also fixes the order of the members in the body. The
    // language is the one passed to fetchCustomer, and the user name is the last argument the bloc
    // gives the registration.
    expect(Object.entries(registration)).toEqual([
      ['UserId', SEEDED.userId],
      ['Token', TEST_PUSH_TOKEN],
      ['Topic', 'General'],
      ['Platform', 'Android'],
      ['Language', 'en'],
      ['FirstName', 'Maria'],
      ['LastName', 'Lopez'],
      ['PhoneNumber', '5551234567'],
      ['Email', USER_NAME],
      ['CountryAlphaCode', 'us'],
    ]);
  });

  // A rejected token request is caught inside the registration and becomes undefined, so the
  // device is still registered. The body then carries the token as null instead of leaving the
  // member out.
  it('registers with a null token while the device has none', async () => {
    failTokenRequests(new Error('no token yet'));

    await fetchWith();

    expect((await registrations(1))[0].Token).toBeNull();
  });

  // The last column is the key that reaches the callback. An expired token arrives under another
  // name than the back end's code, "TokenException" becoming "TokenError", while the refusal keeps
  // its code.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'an expired token',
      () => backEnd.failNext({ path: '/customer', status: 401, errorCode: 'TokenException' }),
      'TokenError',
    ],
    [
      'a refusal',
      () => backEnd.failNext({ path: '/customer', status: 400, errorCode: 'EmailOrPhoneNotVerified' }),
      'EmailOrPhoneNotVerified',
    ],
    ['no connection', async () => backEnd.goOffline(), 'connectionError'],
  ])('after %s hands failCallback its key and publishes and stores nothing', async (_case, fail, key) => {
    await fail();

    const { customers, loading, failures } = await fetchWith();

    expect(failures).toEqual([key]);
    expect(customers).toEqual([]);
    expect(loading).toEqual([true, false]);
    // The balance and id are still the seeded ones, and the empty push name shows that the step
    // that stores the profile did not run.
    expect(await storedValues()).toMatchObject({
      balance: SEEDED.balance,
      customerId: SEEDED.customerId,
      firstNamePush: '',
    });
  });
});

describe("the registration's result line", () => {
  const switched = process.env.EXPO_PUBLIC_DEBUG_LOG;
  afterEach(() => {
    process.env.EXPO_PUBLIC_DEBUG_LOG = switched;
    jest.restoreAllMocks();
  });

  it.each<[string, string, string[][]]>([
    ['is not printed while debug lines are off (as in development)', '', []],
    ['is printed at debug level once they are switched on', '1', [['Result=====> 200']]],
  ])('%s', async (_case, debugLog, printed) => {
    process.env.EXPO_PUBLIC_DEBUG_LOG = debugLog;
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The spy leaves the method working and is there for its recorded result, the promise of the
    // request that the bloc does not hand out.
    const registration = jest.spyOn(NotificationService.prototype, 'notificationServiceSubscription');

    await fetchWith();
    // The fetch resolves without the registration, so the test first waits for the call and then
    // for its promise. Without these waits the case that expects no output would pass before the
    // line could have been printed.
    await until(() => registration.mock.results.length === 1, 'the push registration');
    await registration.mock.results[0].value;
    // The bloc awaits the same promise and prints only after it resumes, so it gets one more turn
    // before the output is compared.
    await nextTurn();

    expect(debug.mock.calls).toEqual(printed);
  });
});

// Each test fills `answers` under keys such as "GET /customer", and the server looks the key up
// when a request arrives. A request with no entry gets 200 with an empty object, which lets the
// push registration succeed unscripted. An entry may be a function, which runs at that moment and
// so can change something between the request and its answer.
describe('fetchCustomer with answers the sandbox never gives', () => {
  let server: LoopbackServer;
  let answers: Record<string, ScriptedAnswer | (() => ScriptedAnswer)>;
  const customer = (fields: Record<string, unknown>) => ({
    status: 200,
    json: {
      Customer: {
        CustomerId: '77',
        PhoneNumber: '5550002222',
        FirstName: 'Ana',
        LastName: 'Ruiz',
        Email: 'ana@example.com',
        Balance: 5,
        ...fields,
      },
    },
  });
  const user = {
    status: 200,
    json: { User: { PhoneNumber: '5553334444', FirstName: 'Anita', LastName: 'R', Language: 'es' } },
  };
  // Waits for at least one registration and parses each body that has arrived by then. A test that
  // expects two has to poll this again for the second.
  const registrationBodies = () =>
    eventually(
      async () =>
        server.requests.filter((request: RecordedRequest) => request.path === '/push-notification/subscription'),
      (sent) => sent.length >= 1,
    ).then((sent) => sent.map((request) => JSON.parse(request.body)));

  beforeAll(async () => {
    server = await startLoopbackServer((request) => {
      const answer = answers[`${request.method} ${request.path}`] ?? { status: 200, json: {} };
      return typeof answer === 'function' ? answer() : answer;
    });
  });
  afterAll(() => server.close());
  // The server serves the whole group, so the requests of the previous test are removed by
  // emptying its own array. The address can be switched here because the bloc reads the
  // configuration each time it builds a client.
  beforeEach(() => {
    server.requests.length = 0;
    setAppConfig({ ...appConfig(), apiBaseUrl: server.url });
  });

  it('completes an empty phone number from the user record and registers twice, the user record first', async () => {
    answers = { 'GET /customer': customer({ PhoneNumber: '' }), 'GET /user': user };

    const { customers } = await fetchWith();

    // Only the first two requests are compared, because the registrations follow at a time the
    // test does not control.
    expect(server.requests.map((request) => `${request.method} ${request.path}`).slice(0, 2)).toEqual([
      'GET /customer',
      'GET /user',
    ]);
    expect(customers.map((each) => each.phoneNumber)).toEqual(['5553334444']);
    expect((await storedValues()).phoneNumberPush).toBe('5553334444');
    const bodies = await eventually(registrationBodies, (sent) => sent.length >= 2);
    // The first registration leaves while the phone number is being completed and carries the user
    // record's own language and names. The second follows publication and has the language given
    // to the fetch, the customer's names and the completed number.
    expect(bodies.map((body) => [body.Language, body.FirstName, body.LastName, body.PhoneNumber])).toEqual([
      ['es', 'Anita', 'R', '5553334444'],
      ['en', 'Ana', 'Ruiz', '5553334444'],
    ]);
  });

  // The replacement happens only while the registration is put together. The null first name is
  // stored as an empty text, while the request carries the user name; "Ruiz" is not empty and
  // stays.
  it('registers an empty first name as the stored user name, and stores it empty', async () => {
    answers = { 'GET /customer': customer({ FirstName: null }) };

    await fetchWith();

    const [body] = await registrationBodies();
    expect([body.FirstName, body.LastName]).toEqual([USER_NAME, 'Ruiz']);
    expect((await storedValues()).firstNamePush).toBe('');
  });

  // The customer logs out while the answer is on its way.
  const afterLogOut = (answer: ScriptedAnswer) => () => {
    // The server calls this when the request arrives, so the session that the bloc noted at the
    // start is over before the answer is read. The clearing is started but not waited for, since
    // the answer is returned at once.
    void new UserRepository().clearUserData();
    return answer;
  };

  // Most rows end the session during the first request. The last and the third from last do so
  // during the user request, after the customer record was already read, and so reach the later
  // session checks. A failure is dropped when fetchCustomer exchanges its outcome for none.
  it.each<[string, Record<string, ScriptedAnswer | (() => ScriptedAnswer)>]>([
    ['a customer record', { 'GET /customer': afterLogOut(customer({})) }],
    [
      'an expired token',
      { 'GET /customer': afterLogOut({ status: 401, json: { ResponseStatus: { ErrorCode: 'TokenException' } } }) },
    ],
    [
      'a refusal',
      {
        'GET /customer': afterLogOut({
          status: 400,
          json: { ResponseStatus: { ErrorCode: 'EmailOrPhoneNotVerified' } },
        }),
      },
    ],
    ['a dropped connection', { 'GET /customer': afterLogOut('destroy') }],
    ['an answer that cannot be read', { 'GET /customer': afterLogOut({ status: 200, text: 'oops' }) }],
    [
      'a failed phone completion',
      {
        'GET /customer': customer({ PhoneNumber: '' }),
        'GET /user': afterLogOut({ status: 401, json: { ResponseStatus: { ErrorCode: 'TokenException' } } }),
      },
    ],
    ['a completed phone number', { 'GET /customer': customer({ PhoneNumber: '' }), 'GET /user': afterLogOut(user) }],
  ])(
    'drops %s that arrives after a log-out: no callback, and the next customer finds an empty store',
    async (_case, scripted) => {
      answers = scripted;

      const { customers, failures, loading } = await fetchWith();

      expect(failures).toEqual([]);
      expect(customers).toEqual([]);
      expect(loading).toEqual([true, false]);
      expect(await storedValues()).toMatchObject({ balance: undefined, customerId: '', platformPush: '' });
      // Neither registration may leave: the one for the user record has its own session check, and
      // the one for the customer comes after the check before publication.
      expect(server.requests.map((request) => request.path)).not.toContain('/push-notification/subscription');
    },
  );

  it.each([
    ['a JSON number', 12.5],
    ['a numeric text', '12.5'],
  ])('reads a balance given as %s and stores that number', async (_case, balance) => {
    answers = { 'GET /customer': customer({ Balance: balance }) };

    const { customers } = await fetchWith();

    expect(customers[0].balance).toBe(12.5);
    expect((await storedValues()).balance).toBe(12.5);
  });

  // An empty object passes the check for a JSON object, so the missing customer only shows when
  // the record is parsed. Such a parsing error is wrapped as an unreadable answer, and that type
  // is what selects "unknownError".
  it.each<[string, ScriptedAnswer]>([
    ['no "Customer"', { status: 200, json: {} }],
    ['a balance that is no number', customer({ Balance: 'lots' })],
    ['a text that is no JSON', { status: 200, text: 'oops' }],
  ])('an answer with %s fails with "unknownError" and stores nothing', async (_case, answer) => {
    answers = { 'GET /customer': answer };

    const { customers, failures } = await fetchWith();

    expect(failures).toEqual(['unknownError']);
    expect(customers).toEqual([]);
    expect((await storedValues()).customerId).toBe(SEEDED.customerId);
  });
});

describe('sendVerificationCode', () => {
  it('asks the back end for a password code for the number, once for a double tap', async () => {
    const bloc = new AccountBloc();
    const onSuccess = jest.fn();

    // Both calls are made before either is awaited, so the second finds the first still running
    // and is ignored. Awaiting them one after the other would send two requests.
    await Promise.all([
      bloc.sendVerificationCode('5551234567', onSuccess),
      bloc.sendVerificationCode('5551234567', onSuccess),
    ]);

    expect(onSuccess).toHaveBeenCalledTimes(1);
    const sent = await backEnd.sent('POST /user/send-change-password-phone-code');
    expect(sent.map((request) => request.body)).toEqual([{ phoneNumber: '5551234567' }]);
    // The sandbox keeps the code it issued under the phone number, and its purpose tells a
    // password code from other kinds.
    expect(await backEnd.asCustomer('GET', '/_sandbox/codes/5551234567')).toMatchObject({ purpose: 'password' });
  });

  it('hands a refusal to onFailure as its message key', async () => {
    const onFailure = jest.fn();

    await new AccountBloc().sendVerificationCode('5550000000', jest.fn(), onFailure);

    expect(onFailure).toHaveBeenCalledWith('UserNotFound');
  });
});
