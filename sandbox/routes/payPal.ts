// PayPal through the payment processor's "/braintree" calls: the client token, stored accounts,
// authorizations, and the payment ids that orders and recharges pay with.
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { ApiError, checkFields, invalidField, number, readFields, requireCustomer, text } from '../http';
import { isWholeCents, toCents, toDollars } from '../money';
import { PAYPAL_NONCE_PREFIX } from '../seed';
import type { Account, LineStatus, PayPalAccount, PayPalAuthorization, PayPalVault, SandboxState } from '../state';
import { readQuery } from './requestChecks';

/**
 * A one-time payment identifies the PayPal account by nonce. The stored variant below names the
 * customer's profile instead and takes the account's own id from the path.
 */
const AUTHORIZATION = { Nonce: text, Amount: number, PaymentType: text };
const STORED_AUTHORIZATION = { CustomerProfileId: text, Amount: number, PaymentType: text };

const paymentMethodNotFound = () =>
  new ApiError(404, 'PaymentMethodNotFound', 'The customer has no stored PayPal account with these ids.');

// The same envelope as a declined card, so the app's message key (the "FieldName") is the same.
const declined = () =>
  new ApiError(400, 'PreFraudAnalysisFailed', 'PayPal declined this payment.', [
    { ErrorCode: 'PayPalDeclined', FieldName: 'PreFraudAnalysisFailed', Message: 'PayPal declined this payment.' },
  ]);

/** The name part of a PayPal account's e-mail, which steers the sandbox's outcomes. */
const nameOf = (email: string) => email.slice(0, email.indexOf('@')).toLowerCase();

/** The PayPal account's e-mail that a nonce of the PayPal dialogue carries. */
function emailOfNonce(nonce: string, fieldName: string): string {
  // The part after the prefix is the e-mail itself, so the nonce alone tells which PayPal account
  // is paying and no lookup in the state is needed.
  const email = nonce.startsWith(PAYPAL_NONCE_PREFIX) ? nonce.slice(PAYPAL_NONCE_PREFIX.length) : '';
  // Exactly one @ is allowed, with no colon or white space around it. nameOf relies on that @:
  // without one, indexOf gives -1 and the slice would merely drop the last character.
  if (!/^[^\s@:]+@[^\s@:]+$/.test(email)) throw invalidField(fieldName, 'PayPal did not issue this nonce.');
  return email;
}

/**
 * The comparison is exact, so "paypal" is refused. The field name is passed in because the storing
 * call names this field differently from the others.
 */
function requirePayPal(paymentType: string, fieldName: string): void {
  if (paymentType !== 'PayPal') throw invalidField(fieldName, `'${fieldName}' must be "PayPal".`);
}

/**
 * From here on amounts are whole cents, so comparing them with an order total has no rounding
 * trouble. Zero is refused as well as negative amounts.
 */
function amountCentsOf(amount: number): number {
  if (!isWholeCents(amount) || amount <= 0)
    throw invalidField('Amount', "'Amount' must be US dollars above 0, with at most two decimals.");
  return toCents(amount);
}

/**
 * ProfileId names one stored account, while CustomerId names the vault and is therefore the same
 * for all accounts in a list.
 */
const paymentMethodAnswer = (vault: PayPalVault, account: PayPalAccount) => ({
  ProfileId: account.profileId,
  CustomerId: vault.customerId,
  Email: account.email,
  ImageUrl: '',
  CreatedAt: account.createdAt,
  UpdatedAt: account.updatedAt,
});

/**
 * Both authorize routes end here. A declining account is refused before anything is recorded, so
 * no payment id exists for it. The PaymentId returned is what the customer later sends in
 * "BraintreePaymentData", where readPayPalPayment finds it again.
 */
function authorize(state: SandboxState, account: Account, email: string, amountCents: number) {
  if (nameOf(email) === 'declined') throw declined();
  const authorization = state.authorizePayPal(account.userId, email, amountCents);
  return { PaymentId: authorization.paymentId, ProcessorTransactionId: authorization.processorTransactionId };
}

/** The customer's own authorized, unused PayPal payment that a "BraintreePaymentData" object names. */
export function readPayPalPayment(state: SandboxState, account: Account, body: unknown): PayPalAuthorization {
  const { PaymentId } = checkFields(body, { PaymentId: text }, 'BraintreePaymentData');
  // The user id is part of the match, so another customer's payment gets the same answer as an id
  // that does not exist.
  const authorization = state.payPalAuthorizations.find(
    (candidate) => candidate.paymentId === PaymentId && candidate.userId === account.userId,
  );
  if (!authorization)
    throw invalidField('BraintreePaymentData.PaymentId', 'No PayPal payment with this id was authorized.');
  // This only reads the flag; capturePayPal sets it. A caller should go from one to the other
  // without awaiting in between, or two requests could both find the same payment unused.
  if (authorization.used) throw invalidField('BraintreePaymentData.PaymentId', 'This PayPal payment has already paid.');
  return authorization;
}

/** Takes what is to pay from the authorized payment, which then cannot pay again; the status is what the order's lines get. */
export function capturePayPal(authorization: PayPalAuthorization, amountCents: number): LineStatus {
  // An authorization may exceed the amount to pay: 1000 cents cover 700 and also exactly 1000, but
  // not 1200. The refusal comes before the flag is set, so the payment stays usable for a smaller
  // amount.
  if (authorization.amountCents < amountCents) {
    throw invalidField(
      'BraintreePaymentData.PaymentId',
      `PayPal authorized ${toDollars(authorization.amountCents).toFixed(2)}, less than the ${toDollars(amountCents).toFixed(2)} to pay.`,
    );
  }
  // The authorization is spent as a whole: after paying 700 of 1000 the other 300 cannot pay for
  // anything else. It is spent even when the amount to pay is 0 and when the status will be
  // 'Pending'.
  authorization.used = true;
  return nameOf(authorization.email) === 'pending' ? 'Pending' : 'Completed';
}

/** The signed-in customer's PayPal accounts and authorizations. */
export function payPalRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/braintree/token', async (request) => {
    requireCustomer(state, request);
    // Twelve random bytes give sixteen base64url characters without padding. The token is new on
    // each call and is not kept in the state.
    return { Token: `sandbox-client-token-${crypto.randomBytes(12).toString('base64url')}` };
  });

  // Storing takes lower-case keys, unlike every other PayPal call.
  app.post('/braintree/paymentmethod', async (request) => {
    const account = requireCustomer(state, request);
    const { nonce, paymentMethodType } = readFields(request.body, ['nonce', 'paymentMethodType']);
    requirePayPal(paymentMethodType, 'paymentMethodType');
    // The nonce is read while the arguments are evaluated, so one that is refused stores nothing.
    state.storePayPalAccount(account.userId, emailOfNonce(nonce, 'nonce'));
    return {};
  });

  app.get('/braintree/paymentmethod', async (request) => {
    const account = requireCustomer(state, request);
    requirePayPal(readQuery(request, { PaymentType: 'required' }).PaymentType, 'PaymentType');
    const vault = state.payPalVaults.get(account.userId);
    // Without a vault the answer has no CustomerProfileId key at all, only the empty list.
    if (!vault) return { PaymentMethods: [] };
    return {
      CustomerProfileId: vault.customerId,
      PaymentMethods: vault.accounts.map((stored) => paymentMethodAnswer(vault, stored)),
    };
  });

  app.delete<{ Params: { customerId: string; profileId: string } }>(
    '/braintree/:customerId/:profileId',
    async (request) => {
      const account = requireCustomer(state, request);
      const vault = state.payPalVaults.get(account.userId);
      // With no vault, or with a customer id that is not the vault's, the search runs over an
      // empty list, so these cases end in the same 404 as an unknown profile id.
      const accounts = vault?.customerId === request.params.customerId ? vault.accounts : [];
      const index = accounts.findIndex((stored) => stored.profileId === request.params.profileId);
      if (index < 0) throw paymentMethodNotFound();
      // This edits the vault's own array, so the removal lasts. The vault remains even when its
      // last account goes, and the list call then still gives its CustomerProfileId, with no
      // payment methods.
      accounts.splice(index, 1);
      return {};
    },
  );

  // A one-time payment with the nonce of the PayPal checkout.
  app.post('/braintree/authorize', async (request) => {
    const account = requireCustomer(state, request);
    const body = checkFields(request.body, AUTHORIZATION);
    requirePayPal(body.PaymentType, 'PaymentType');
    const email = emailOfNonce(body.Nonce, 'Nonce');
    // The nonce has been checked by now, so when both are wrong it is reported rather than the
    // amount.
    return authorize(state, account, email, amountCentsOf(body.Amount));
  });

  app.post<{ Params: { profileId: string } }>('/braintree/paymentmethod/:profileId/authorize', async (request) => {
    const account = requireCustomer(state, request);
    const body = checkFields(request.body, STORED_AUTHORIZATION);
    requirePayPal(body.PaymentType, 'PaymentType');
    const amountCents = amountCentsOf(body.Amount);
    const vault = state.payPalVaults.get(account.userId);
    // The search stays inside the signed-in customer's own vault, so a profile id from someone
    // else's vault is simply not found.
    const stored = vault?.accounts.find((candidate) => candidate.profileId === request.params.profileId);
    if (!vault || !stored) throw paymentMethodNotFound();
    // The path names the account and the body names the vault it belongs to; both must agree with
    // the state before anything is authorized.
    if (body.CustomerProfileId !== vault.customerId)
      throw invalidField('CustomerProfileId', "This is not the customer's PayPal profile.");
    return authorize(state, account, stored.email, amountCents);
  });
}
