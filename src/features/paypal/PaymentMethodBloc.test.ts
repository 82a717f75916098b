/*
 * Exercises PaymentMethodBloc over real HTTP: against the checkout sandbox for normal answers and
 * refusals, and against small loopback servers for answers the sandbox would not give. Tests call
 * the bloc, then check both ends, meaning the requests the back end recorded and the callbacks or
 * promise the caller sees. The shared loading record shows which calls touch the busy flag: a
 * deletion does, listing and authorizing do not. Accounts needed by a test are first stored
 * through a separate PayPalBloc.
 */
import { recorded, setUpCheckoutSandbox } from '../../../test/checkoutSandbox';
import { type LoopbackServer, type ScriptedAnswer, startLoopbackServer } from '../../../test/fakeBackEnd';
import { SANDBOX_PAYPAL_NONCE } from '../../../test/platform/paypal';

import type { PaymentMethod } from './models/PaymentMethod';
import { PayPalBloc } from './PayPalBloc';
import { PaymentMethodBloc } from './PaymentMethodBloc';

const backEnd = setUpCheckoutSandbox();

let bloc: PaymentMethodBloc;
let loading: boolean[];
const success = jest.fn();
const failure = jest.fn();

beforeEach(() => {
  bloc = new PaymentMethodBloc();
  loading = recorded(bloc.loadingValue);
  // A reset also removes implementations, not just recorded calls. That matters because one
  // deletion test gives success an assertion of its own, which must not run in later tests.
  success.mockReset();
  failure.mockReset();
});
afterEach(() => bloc.dispose());

/** Stores a PayPal account for the signed-in customer, as the hub would, and returns it as listed. */
async function storedAccount(nonce = SANDBOX_PAYPAL_NONCE): Promise<PaymentMethod> {
  // Storing goes through its own bloc, so its busy signals never enter the loading record of the
  // bloc under test.
  await new PayPalBloc().createPayPalPaymentMethod(backEnd.url, nonce, () => undefined);
  const accounts = (await bloc.getPaymentMethods(backEnd.url)).paymentMethods ?? [];
  // New accounts are listed last, so the final entry is the one just stored, even when a test
  // stores two.
  return accounts[accounts.length - 1];
}

describe('listing the stored accounts', () => {
  it('asks for the PayPal accounts and reads them in order', async () => {
    await storedAccount();
    await storedAccount('paypal-test-nonce:second@example.com');

    const response = await bloc.getPaymentMethods(backEnd.url);

    expect(response.paymentMethods?.map((account) => account.email)).toEqual([
      'paypal.buyer@example.com',
      'second@example.com',
    ]);
    // Looks for one matching request instead of an exact list, because storedAccount has already
    // sent listings of its own.
    expect((await backEnd.sent('GET /braintree/paymentmethod')).map((request) => request.query)).toContainEqual({
      PaymentType: 'PayPal',
    });
    expect(loading).toEqual([]);
  });

  // The two results must stay distinguishable: an empty array means the customer has no accounts,
  // undefined means the answer is not known. hasPaymentMethods is false for the failure too, so it
  // cannot tell them apart.
  it('a customer without accounts gets an empty list, a failed listing no list at all', async () => {
    expect((await bloc.getPaymentMethods(backEnd.url)).paymentMethods).toEqual([]);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);

    const failed = await bloc.getPaymentMethods(backEnd.offlineUrl);

    expect(failed.paymentMethods).toBeUndefined();
    expect(failed.hasPaymentMethods).toBe(false);
  });

  describe('answers that cannot be read', () => {
    let server: LoopbackServer;
    let answer: ScriptedAnswer;
    beforeAll(async () => {
      // The handler reads the variable at each request, so one server serves all rows and each row
      // only assigns its own answer before calling.
      server = await startLoopbackServer(() => answer);
    });
    afterAll(() => server.close());

    it.each<[string, unknown]>([
      ['no "PaymentMethods"', { CustomerProfileId: 'c' }],
      ['"PaymentMethods" that is no list', { PaymentMethods: {} }],
      ['an "Email" that is not text', { PaymentMethods: [{ ProfileId: 'p', CustomerId: 'c', Email: 5 }] }],
      [
        'a "CreatedAt" that is not text',
        { PaymentMethods: [{ ProfileId: 'p', CustomerId: 'c', Email: 'e', CreatedAt: 1 }] },
      ],
    ])('%s fails the promise', async (_case, json) => {
      answer = { status: 200, json };

      // Parsing happens after the try block of getPaymentMethods, so a malformed 200 rejects to
      // the caller, whereas a failed request is turned into a response without a list.
      await expect(bloc.getPaymentMethods(server.url)).rejects.toBeInstanceOf(TypeError);
    });
  });
});

describe('deleting a stored account', () => {
  it('deletes it by customer id and profile id, then hands success the status message after the busy state', async () => {
    const account = await storedAccount();
    // The assertion sits inside the callback to pin the order: by the time success runs, the flag
    // must already have gone back to false. Checking after the await could not show that.
    success.mockImplementation(() => expect(loading).toEqual([true, false]));

    await bloc.deletePaymentMethod(backEnd.url, account.customerId, account.profileId, success, failure);

    expect(await backEnd.sent(`DELETE /braintree/${account.customerId}/${account.profileId}`)).toHaveLength(1);
    // The argument is the HTTP status text of the answer, not anything from its body.
    expect(success.mock.calls).toEqual([['OK']]);
    expect((await bloc.getPaymentMethods(backEnd.url)).paymentMethods).toEqual([]);
  });

  it('a double tap sends one request', async () => {
    const account = await storedAccount();

    // Both calls start before either is answered. The second finds the deletion running and is
    // dropped without calling a callback, hence one success and no failure in total.
    await Promise.all([
      bloc.deletePaymentMethod(backEnd.url, account.customerId, account.profileId, success, failure),
      bloc.deletePaymentMethod(backEnd.url, account.customerId, account.profileId, success, failure),
    ]);

    expect(await backEnd.sent(`DELETE /braintree/${account.customerId}/${account.profileId}`)).toHaveLength(1);
    expect([success.mock.calls.length, failure.mock.calls.length]).toEqual([1, 0]);
  });

  it('puts the ids into the path encoded, and a refusal reaches failure with its key', async () => {
    const account = await storedAccount();

    // The slash in this id must travel as %2F. Left raw, "/braintree/c/../p" would normalize to
    // "/braintree/p" and address another resource. Encoded, it stays a single segment that matches
    // no stored account, so the back end refuses it.
    await bloc.deletePaymentMethod(backEnd.url, account.customerId, `../${account.profileId}`, success, failure);

    expect((await backEnd.sent(`DELETE /braintree/${account.customerId}/..%2F${account.profileId}`)).length).toBe(1);
    expect(failure.mock.calls).toEqual([['PaymentMethodNotFound']]);
    expect(loading).toEqual([true, false]);
  });
});

describe('authorizing a payment', () => {
  const authorized = () => success.mock.calls.map(([response]) => response.paymentId);

  it('sends the checkout nonce and the amount as a JSON number, and hands over the payment id', async () => {
    // The authorizing methods take failure before success, the reverse of deletePaymentMethod.
    await bloc.authorizePayment(backEnd.url, SANDBOX_PAYPAL_NONCE, 7.5, failure, success);

    const [request] = await backEnd.sent('POST /braintree/authorize');
    // Comparing entries instead of the object also fixes the order of the keys, and 7.5 without
    // quotes proves a number was sent, not text.
    expect(Object.entries(request.body as object)).toEqual([
      ['Nonce', SANDBOX_PAYPAL_NONCE],
      ['Amount', 7.5],
      ['PaymentType', 'PayPal'],
    ]);
    expect(authorized()).toEqual([expect.stringMatching(/^pay-/)]);
    // The bloc leaves the flag alone here because the paying page raises it before authorizing and
    // keeps it up through the payment that follows.
    expect(loading).toEqual([]);
  });

  it('pays with a stored account: its profile id in the path, its customer id in the body', async () => {
    const account = await storedAccount();

    await bloc.authorizeStoredPaymentMethodPayment(
      backEnd.url,
      account.customerId,
      account.profileId,
      25,
      failure,
      success,
    );

    // The two ids are not interchangeable: the profile id picks the account in the path, while the
    // customer id goes into the body as CustomerProfileId.
    const [request] = await backEnd.sent(`POST /braintree/paymentmethod/${account.profileId}/authorize`);
    expect(request.body).toEqual({ CustomerProfileId: account.customerId, Amount: 25, PaymentType: 'PayPal' });
    expect(authorized()).toHaveLength(1);
  });

  it('rounds the amount to cents', async () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004; the body must carry exactly 0.3, which
    // toBe compares without tolerance.
    await bloc.authorizePayment(backEnd.url, SANDBOX_PAYPAL_NONCE, 0.1 + 0.2, failure, success);

    expect(((await backEnd.sent('POST /braintree/authorize'))[0].body as { Amount: number }).Amount).toBe(0.3);
  });

  // payableAmount returns undefined for each of these, so failure is called before anything is
  // sent. NaN matters in practice: PayPalPayment passes it on when its own amount is not payable.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, 0, -5])(
    'refuses the amount %p without asking PayPal',
    async (amount) => {
      await bloc.authorizePayment(backEnd.url, SANDBOX_PAYPAL_NONCE, amount, failure, success);

      expect(failure.mock.calls).toEqual([['generalErrorMessage']]);
      expect(await backEnd.requests()).toEqual([]);
    },
  );

  it('a declined PayPal account reaches failure with its key', async () => {
    // The e-mail inside the nonce selects the sandbox's refusal. The key that reaches failure is
    // the back end's own, not a general one.
    await bloc.authorizePayment(backEnd.url, 'paypal-test-nonce:declined@example.com', 10, failure, success);

    expect(failure.mock.calls).toEqual([['PreFraudAnalysisFailed']]);
    expect(success).not.toHaveBeenCalled();
  });

  describe('an answer without a payment id', () => {
    let server: LoopbackServer;
    beforeAll(async () => {
      // Status 200 alone is not enough. Reading the body throws without a payment id, and
      // authorizedOutcome turns that into a failure, so the promise resolves here, unlike a
      // listing that cannot be read.
      server = await startLoopbackServer(() => ({ status: 200, json: { ProcessorTransactionId: 'x' } }));
    });
    afterAll(() => server.close());

    it('is a failure ("unknownError")', async () => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);

      await bloc.authorizePayment(server.url, SANDBOX_PAYPAL_NONCE, 10, failure, success);

      expect(failure.mock.calls).toEqual([['unknownError']]);
    });
  });
});
