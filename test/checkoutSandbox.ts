// Test-only: what the cart, checkout, order and card logic tests share. One sandbox back end per
// test file, reset before each test, with the seeded customer signed in (bearer token, customer
// id and the balance the account tab would have stored) and the app pointed at it
// (test/fakeBackEnd.ts says which back end a test talks to).
import { appConfig, setAppConfig } from '@/config/AppConfig';
import { resetUserRepositoryForTests, UserRepository } from '@/core/session/UserRepository';
import { AddCreditCardBloc } from '@/core/payment/AddCreditCardBloc';
import { ProcessOrderBloc } from '@/core/payment/ProcessOrderBloc';
import { RatingPrompt } from '@/features/cart/RatingPrompt';

import { SEED_CUSTOMER } from '../sandbox/seed';
import { type RunningSandbox, startSandbox } from '../sandbox/server';
import { SandboxClient } from '../sandbox/testClient';
import { closedPortUrl } from './fakeBackEnd';
import { resetAnalytics } from './platform/analytics';
import { resetPreferences } from './platform/preferences';
import { resetPush } from './platform/push';
import { resetSecureStore } from './platform/secureStore';
import { storageWritesLanded } from './waiting';

/** The seeded customer's records, as the sandbox holds them. */
export const SEEDED = {
  customerId: '5001',
  userId: '1001',
  balance: 50.25,
  customerProfileId: '910001',
  validCardProfileId: '810001',
  expiredCardProfileId: '810002',
} as const;

/** A good test card: passes the processor's checks, neither declined nor left pending. */
export const GOOD_CARD = '4000000000061111';

/**
 * The new card of `testNewCardValues` as the sandbox's request log shows it (number masked, code
 * redacted): keys in the back end's order, month and two-digit year as integers.
 */
export const LOGGED_NEW_CARD = [
  ['FirstName', 'Ana'],
  ['LastName', 'Ruiz'],
  ['Address', '1 Main St'],
  ['City', 'Houston'],
  ['StateRegion', 'TX'],
  ['PostalCode', '77001'],
  ['CardNumber', 'XXXXXXXXXXXX1111'],
  ['ExpirationMonth', 8],
  ['ExpirationYear', 31],
  ['CcvCode', '[redacted]'],
];

/** The values of that card, as the new-card form saves them. */
export const testNewCardValues = (cardNumber = GOOD_CARD) => ({
  firstName: 'Ana',
  lastName: 'Ruiz',
  address: '1 Main St',
  city: 'Houston',
  stateRegion: 'TX',
  postalCode: '77001',
  cardNumber,
  ccvCode: '123',
  expirationMonth: 8,
  expirationYear: 31,
});

/** A request the sandbox received: path below "/api". */
export interface SandboxRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  auth: string;
  body: unknown;
}

export interface CartLine {
  productCode: string;
  receiverPhoneNumber: string;
  receiverName?: string;
  amount?: number;
}

/** Starts the sandbox for the test file; call at the top level. */
export function setUpCheckoutSandbox() {
  let sandbox: RunningSandbox | undefined;
  let client: SandboxClient;
  let offlineUrl = '';

  beforeAll(async () => {
    sandbox = await startSandbox();
    client = new SandboxClient(sandbox.url);
    offlineUrl = await closedPortUrl();
  });
  afterAll(() => sandbox?.close());

  beforeEach(async () => {
    await storageWritesLanded(); // the last test's storage writes land first
    await client.call('POST', '/_sandbox/reset');
    setAppConfig({ ...appConfig(), apiBaseUrl: sandbox!.url });
    resetPreferences();
    resetSecureStore();
    resetUserRepositoryForTests();
    resetPush();
    resetAnalytics();
    AddCreditCardBloc.resetForTests();
    ProcessOrderBloc.cvv = '';
    RatingPrompt.resetForTests();
    const repository = new UserRepository();
    await repository.setBearerToken(await client.customerToken());
    await repository.setCustomerId(SEEDED.customerId);
    await repository.setUserId(SEEDED.userId);
    await repository.setBalance(SEEDED.balance);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  /** The app's requests: the sign-in that sets each test up is left out. */
  const appRequests = async () =>
    ((await call('GET', '/_sandbox/requests')) as SandboxRequest[]).filter(
      (r) => r.path !== '/json/reply/Authenticate',
    );

  const call = async (method: string, path: string, json?: unknown) => {
    const answer = await client.call(method, path, json === undefined ? {} : { json });
    if (answer.status !== 200) throw new Error(`${method} ${path}: ${answer.status} ${JSON.stringify(answer.body)}`);
    return answer.body;
  };

  return {
    get url(): string {
      return sandbox!.url;
    },
    /** A base URL where nothing listens. */
    get offlineUrl(): string {
      return offlineUrl;
    },
    /** Points the app's configuration at a port where nothing listens. */
    goOffline: () => setAppConfig({ ...appConfig(), apiBaseUrl: offlineUrl }),
    /** Replaces the seeded customer's cart. */
    setCart: (items: CartLine[]) => call('PUT', `/_sandbox/cart/${SEED_CUSTOMER.phoneNumber}`, { items }),
    /** A call as the signed-in customer: the answer's body. */
    asCustomer: async (method: string, path: string) =>
      (await client.call(method, path, { token: await new UserRepository().getBearerToken() })).body,
    /** The cart as the back end holds it now. */
    cart: async () =>
      (await client.call('GET', '/api/cart?withFee=true', { token: await new UserRepository().getBearerToken() })).body,
    /** The app's API requests so far. */
    requests: appRequests,
    /** The requests to one route ("POST /order/process"). */
    sent: async (route: string): Promise<SandboxRequest[]> =>
      (await appRequests()).filter((r) => `${r.method} ${r.path}` === route),
    /** The next request to `path` gets this refusal instead of its answer. */
    failNext: (failure: { path: string; method?: string; status: number; errorCode: string; message?: string }) =>
      call('POST', '/_sandbox/fail-next', failure),
    pushSubscriptions: async (): Promise<{ body: Record<string, unknown> }[]> =>
      call('GET', '/_sandbox/push-subscriptions'),
  };
}

/** Every value a stream carried while the test ran. */
export function recorded<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}
