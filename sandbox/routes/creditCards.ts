/*
 * Manages a customer's stored cards and tops up the balance by card or PayPal. Card numbers are
 * masked before they are returned. A recharge runs in two stages: readRecharge checks the request
 * and returns a pay function, then the route calls it and credits the balance. Cards and balance
 * live in the shared state.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError, boolean, checkFields, invalidField, number, object, requireCustomer } from '../http';
import { isWholeCents, toCents } from '../money';
import type { Account, Recharge, SandboxState, StoredCard } from '../state';
import { chargeCard, isExpired, readCardPayment, readNewCard, requireTermsAccepted } from './payments';
import { capturePayPal, readPayPalPayment } from './payPal';

/**
 * Limits in cents, both inclusive: 10.00 and 100.00 dollars.
 */
const MIN_RECHARGE_CENTS = 1000;
const MAX_RECHARGE_CENTS = 10000;

const cardNotFound = (message: string) => new ApiError(404, 'CreditCardNotFound', message);

/** Only the last four digits leave the sandbox. */
const maskedNumber = (cardNumber: string) => 'XXXX'.repeat(3) + cardNumber.slice(-4);

const cardAnswer = (card: StoredCard) => ({
  ProfileId: card.profileId,
  CardNumber: maskedNumber(card.cardNumber),
  CardType: card.cardType,
  FirstName: card.firstName,
  LastName: card.lastName,
  ExpirationDate: `${card.expirationYear}-${card.expirationMonth}`,
  IsExpired: isExpired(card),
});

function rechargeCents(amount: number): number {
  // An amount such as 10.005 becomes NaN, while 25.5 becomes 2550.
  const amountCents = isWholeCents(amount) ? toCents(amount) : NaN;
  // The negated form matters: comparisons with NaN are false, so NaN is refused here, whereas
  // testing for "below or above" would let it through.
  if (!(amountCents >= MIN_RECHARGE_CENTS && amountCents <= MAX_RECHARGE_CENTS)) {
    throw invalidField('Amount', "'Amount' must be from 10.00 to 100.00 US dollars, with at most two decimals.");
  }
  return amountCents;
}

/** A checked recharge, paid with a card or an authorized PayPal payment once `pay` is called. */
function readRecharge(
  state: SandboxState,
  account: Account,
  body: unknown,
): { amountCents: number; paidWith: Recharge['paidWith']; pay: () => void } {
  // The mere presence of this field selects PayPal, even when card data is sent along. Only the
  // card path asks for accepted terms.
  if (typeof body === 'object' && body !== null && Object.hasOwn(body, 'BraintreePaymentData')) {
    const recharge = checkFields(body, { Amount: number, BraintreePaymentData: object });
    const amountCents = rechargeCents(recharge.Amount);
    const authorization = readPayPalPayment(state, account, recharge.BraintreePaymentData);
    // Nothing is captured yet; the closure keeps the authorization and the checked amount until
    // the route calls pay.
    return { amountCents, paidWith: 'PayPal', pay: () => capturePayPal(authorization, amountCents) };
  }
  const recharge = checkFields(body, {
    Amount: number,
    CreditCardPaymentData: object,
    HasUserAcceptedTermsOfService: boolean,
  });
  const amountCents = rechargeCents(recharge.Amount);
  const cardNumber = readCardPayment(state, account, recharge.CreditCardPaymentData);
  requireTermsAccepted(recharge.HasUserAcceptedTermsOfService);
  return { amountCents, paidWith: 'Card', pay: () => chargeCard(cardNumber) };
}

/** The signed-in customer's stored cards, and balance recharges paid by card or PayPal. */
export function creditCardRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/creditcard', async (request) => {
    const account = requireCustomer(state, request);
    const profile = state.cardProfiles.get(account.userId);
    // Applies when no profile exists. A customer whose cards were all deleted still has one and
    // gets an empty list.
    if (!profile) throw cardNotFound('No card has been stored for this customer.');
    return { CustomerProfileId: profile.customerProfileId, CardProfiles: profile.cards.map(cardAnswer) };
  });

  app.post('/creditcard', async (request) => {
    const account = requireCustomer(state, request);
    state.storeCard(account.userId, readNewCard(request.body));
    return {};
  });

  app.delete<{ Params: { customerProfileId: string; profileId: string } }>(
    '/creditcard/:customerProfileId/:profileId',
    async (request) => {
      const account = requireCustomer(state, request);
      const profile = state.cardProfiles.get(account.userId);
      // Both ids must match. A missing profile or a foreign customerProfileId yields an empty
      // list, so the search fails and the answer is the same 404 as for an unknown card.
      const cards = profile?.customerProfileId === request.params.customerProfileId ? profile.cards : [];
      const index = cards.findIndex((card) => card.profileId === request.params.profileId);
      if (index < 0) throw cardNotFound('The customer has no stored card with these ids.');
      // Removes the card from the profile's own array; the profile itself stays.
      cards.splice(index, 1);
      return {};
    },
  );

  app.post('/creditcard/payment', async (request) => {
    const account = requireCustomer(state, request);
    const recharge = readRecharge(state, account, request.body);
    // Payment comes before the credit, so if pay throws, the balance isn't raised and no recharge
    // is recorded.
    recharge.pay();
    state.rechargeBalance(account, recharge.amountCents, recharge.paidWith);
    return {};
  });
}
