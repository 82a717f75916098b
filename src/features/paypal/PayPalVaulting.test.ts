/*
 * Runs PayPalVaulting with a real PayPalBloc against the checkout sandbox, while a test platform
 * stands in for PayPal's native dialogue and for analytics. Each test sets how the dialogue or the
 * back end will answer, starts a storing, then compares four traces: the callbacks, the loading
 * values, the logged events and the accounts the back end lists. The fixtures are rebuilt before
 * each test, so the loading record starts afresh with its bloc.
 */
import { recorded, setUpCheckoutSandbox } from '../../../test/checkoutSandbox';
import { loggedEvents } from '../../../test/platform/analytics';
import {
  deliverPayPalResult,
  failNextPayPalStart,
  payPalStarts,
  resetPayPal,
  setPayPalBehaviour,
} from '../../../test/platform/paypal';
import { until } from '../../../test/waiting';

import { PayPalBloc } from './PayPalBloc';
import { PaymentMethodBloc } from './PaymentMethodBloc';
import { PayPalVaulting, type PayPalVaultingCallbacks } from './PayPalVaulting';

const backEnd = setUpCheckoutSandbox();

let payPalBloc: PayPalBloc;
let loading: boolean[];
let vaulting: PayPalVaulting;
let callbacks: jest.Mocked<PayPalVaultingCallbacks>;

beforeEach(() => {
  resetPayPal();
  payPalBloc = new PayPalBloc();
  loading = recorded(payPalBloc.loadingValue);
  vaulting = new PayPalVaulting(payPalBloc, backEnd.url);
  callbacks = { stored: jest.fn(), failed: jest.fn() };
});

/**
 * Reads the accounts back through the listing endpoint, so a test sees what was really stored and
 * not just which callback ran.
 */
const storedEmails = async () =>
  ((await new PaymentMethodBloc().getPaymentMethods(backEnd.url)).paymentMethods ?? []).map((account) => account.email);

const shown = () => ({ stored: callbacks.stored.mock.calls.length, failed: callbacks.failed.mock.calls.length });

it('opens the vaulting with the client token, stores the account of its nonce and logs the success', async () => {
  await vaulting.vaultPayPalAccount(callbacks);

  expect(payPalStarts()).toEqual([
    { method: 'vaultPayPalAccount', args: { token: expect.stringMatching(/^sandbox-client-token-/) } },
  ]);
  expect(shown()).toEqual({ stored: 1, failed: 0 });
  expect(await storedEmails()).toEqual(['paypal.buyer@example.com']);
  // The token request and the storing each signal true, and the flag is not lowered while the
  // dialogue is open between them.
  expect(loading).toEqual([true, true, false]);
  expect(loggedEvents()).toEqual(['add_payment_method_success']);
});

it.each(['cancelled', 'error'] as const)('"%s" only ends the loading state', async (answer) => {
  setPayPalBehaviour(answer);

  await vaulting.vaultPayPalAccount(callbacks);

  expect(shown()).toEqual({ stored: 0, failed: 0 });
  expect(loading).toEqual([true, false]);
  expect(loggedEvents()).toEqual([]);
  // The token is the sole request, so without a nonce nothing is sent to store an account.
  expect((await backEnd.requests()).map((request) => request.path)).toEqual(['/braintree/token']);
});

// The three rows fail at successive stages. Only the last reaches createPayPalPaymentMethod, whose
// callbacks do the logging, so the first two expect no event. Its failure is limited to POST
// because the listing in storedEmails uses the same path with GET.
it.each<[string, () => Promise<unknown> | void, string[]]>([
  [
    'the token is refused',
    () => backEnd.failNext({ path: '/braintree/token', status: 500, errorCode: 'ProcessorUnavailable' }),
    [],
  ],
  ['the platform cannot open the dialogue', () => failNextPayPalStart(), []],
  [
    'the back end refuses the account',
    () =>
      backEnd.failNext({
        path: '/braintree/paymentmethod',
        method: 'POST',
        status: 400,
        errorCode: 'ValidationException',
      }),
    ['add_payment_method_failed'],
  ],
])(
  'shows the failure when %s, ends the loading state, and logs only a failed storing',
  async (_case, arrange, events) => {
    await arrange();

    await vaulting.vaultPayPalAccount(callbacks);

    expect(shown()).toEqual({ stored: 0, failed: 1 });
    // Only the last value is compared, because the number of signals before it depends on the
    // stage that failed.
    expect(loading[loading.length - 1]).toBe(false);
    expect(loggedEvents()).toEqual(events);
    expect(await storedEmails()).toEqual([]);
  },
);

it('ignores a checkout result and a second tap while its dialogue is open', async () => {
  setPayPalBehaviour('hold');
  const first = vaulting.vaultPayPalAccount(callbacks);
  // The dialogue opens only after the token has arrived, so the test must wait here before it
  // delivers a result.
  await until(() => payPalStarts().length === 1, 'the PayPal dialogue to open');

  // This await returns although the first storing is still open: an ignored call resolves at once
  // instead of joining the running one.
  await vaulting.vaultPayPalAccount(callbacks);
  // Same nonce, but under the checkout's result name, so the vaulting dialogue must keep waiting
  // until its own result name arrives below.
  deliverPayPalResult('payPalCheckoutResult', 'paypal-test-nonce:paypal.buyer@example.com');
  expect(shown()).toEqual({ stored: 0, failed: 0 });
  deliverPayPalResult('vaultPayPalResult', 'paypal-test-nonce:paypal.buyer@example.com');
  await first;

  expect(payPalStarts()).toHaveLength(1);
  expect(shown()).toEqual({ stored: 1, failed: 0 });
});
