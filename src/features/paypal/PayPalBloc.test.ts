/*
 * Checks `PayPalBloc` over HTTP, mostly against the checkout sandbox, with a small loopback server
 * for answers the sandbox would not give. Each test has a new bloc whose loading changes are
 * recorded from the start: `[true]` means the flag is still on, `[true, false]` that the flow has
 * ended it.
 */
import { recorded, setUpCheckoutSandbox } from '../../../test/checkoutSandbox';
import { type LoopbackServer, type ScriptedAnswer, startLoopbackServer } from '../../../test/fakeBackEnd';
import { SANDBOX_PAYPAL_NONCE } from '../../../test/platform/paypal';

import { PayPalBloc } from './PayPalBloc';
import { PaymentMethodBloc } from './PaymentMethodBloc';

const backEnd = setUpCheckoutSandbox();

let bloc: PayPalBloc;
let loading: boolean[];
const success = jest.fn();
const failure = jest.fn();

beforeEach(() => {
  bloc = new PayPalBloc();
  loading = recorded(bloc.loadingValue);
  success.mockReset();
  failure.mockReset();
});
afterEach(() => bloc.dispose());

describe('the client token', () => {
  it('hands over the token and leaves the loading state on for the dialogue that needs it', async () => {
    await bloc.getClientToken(backEnd.url, success, failure);

    expect(success).toHaveBeenCalledWith(expect.stringMatching(/^sandbox-client-token-/));
    expect(failure).not.toHaveBeenCalled();
    expect(loading).toEqual([true]);
  });

  it.each<[string, () => Promise<string>, string]>([
    [
      'a refused request',
      async () => {
        // Runs inside the test through `baseUrl()`, so the failure is set up just before the
        // request it is meant for.
        await backEnd.failNext({ path: '/braintree/token', status: 500, errorCode: 'ProcessorUnavailable' });
        return backEnd.url;
      },
      'ProcessorUnavailable',
    ],
    ['no network', async () => backEnd.offlineUrl, 'connectionError'],
  ])('%s ends the loading state, then reaches failure with its key', async (_case, baseUrl, key) => {
    // Checks the order from inside the callback: the flag must already be off when `failure` runs.
    // A failed expectation here rejects `getClientToken` and so fails the test.
    failure.mockImplementation(() => expect(loading).toEqual([true, false]));

    await bloc.getClientToken(await baseUrl(), success, failure);

    // The outer array is the list of calls and the inner one a call's arguments, so this demands
    // exactly one call with the key alone.
    expect(failure.mock.calls).toEqual([[key]]);
    expect(success).not.toHaveBeenCalled();
  });

  describe('an answer without a token', () => {
    let server: LoopbackServer;
    let answer: ScriptedAnswer;
    beforeAll(async () => {
      // The server reads `answer` at each request, so one server serves all three cases.
      server = await startLoopbackServer(() => answer);
    });
    afterAll(() => server.close());

    it.each<[string, unknown]>([
      ['no "Token"', {}],
      ['an empty "Token"', { Token: '' }],
      ['a "Token" that is not text', { Token: 7 }],
    ])('%s is a failure ("unknownError")', async (_case, json) => {
      answer = { status: 200, json };

      await bloc.getClientToken(server.url, success, failure);

      expect(failure.mock.calls).toEqual([['unknownError']]);
      expect(loading).toEqual([true, false]);
    });
  });
});

describe('storing a PayPal account', () => {
  it('sends the nonce with the lower-case keys and the account is listed afterwards', async () => {
    await bloc.createPayPalPaymentMethod(backEnd.url, SANDBOX_PAYPAL_NONCE, success, failure);

    const [stored] = await backEnd.sent('POST /braintree/paymentmethod');
    // Comparing entries as an array fixes the order of the keys as well as their spelling.
    expect(Object.entries(stored.body as object)).toEqual([
      ['nonce', SANDBOX_PAYPAL_NONCE],
      ['paymentMethodType', 'PayPal'],
    ]);
    expect(success).toHaveBeenCalledTimes(1);
    expect(loading).toEqual([true, false]);
    // A separate bloc does the listing, so this request adds nothing to `loading`.
    const listed = await new PaymentMethodBloc().getPaymentMethods(backEnd.url);
    expect(listed.paymentMethods?.map((account) => account.email)).toEqual(['paypal.buyer@example.com']);
  });

  it('a nonce the processor did not issue reaches failure with its key and ends the loading state', async () => {
    await bloc.createPayPalPaymentMethod(backEnd.url, 'forged-nonce', success, failure);

    expect(failure.mock.calls).toEqual([['ValidationException']]);
    expect(success).not.toHaveBeenCalled();
    expect(loading).toEqual([true, false]);
  });
});
