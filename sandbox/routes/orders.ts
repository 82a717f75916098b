/*
 * Turns the signed-in customer's cart into a placed order. The body is first read into one of
 * three kinds of payment, then the cart is totalled in cents, then the payment is settled, and
 * only after that is the balance lowered and the order placed. That order of steps is what keeps a
 * refusal free of effects, since each refusal is thrown before the first change to the balance.
 * Amounts stay in whole cents until the answer converts them to dollars.
 */
import type { FastifyInstance } from 'fastify';

import { orderProductType } from '../catalogue';
import { ApiError, boolean, checkFields, invalidField, object, requireCustomer, text } from '../http';
import { toDollars } from '../money';
import type { Account, LineStatus, PayPalAuthorization, PlacedOrder, SandboxState } from '../state';
import { chargeCard, readCardPayment, requireTermsAccepted } from './payments';
import { capturePayPal, readPayPalPayment } from './payPal';

/** How the order is paid: from the balance alone, or by card or PayPal after the balance. */
type Payment =
  { kind: 'balance' } | { kind: 'card'; cardNumber: string } | { kind: 'payPal'; authorization: PayPalAuthorization };

/**
 * The key present in the body picks the kind of payment: card data is looked for first, then
 * PayPal data, and with neither the order is paid from the balance. Each branch checks the
 * customer id before it reads the payment, so a foreign id is reported ahead of a bad card or
 * payment id.
 */
function readPayment(state: SandboxState, account: Account, body: unknown): Payment {
  // The body is still unknown here, so null and non-objects must be ruled out before
  // Object.hasOwn, which throws on null.
  const has = (key: string) => typeof body === 'object' && body !== null && Object.hasOwn(body, key);
  const checkCustomer = (customerId: string) => {
    if (customerId !== account.customerId)
      throw invalidField('CustomerId', "'CustomerId' is not the id of the signed-in customer.");
  };
  if (has('CreditCardPaymentData')) {
    const order = checkFields(body, {
      CustomerId: text,
      CreditCardPaymentData: object,
      HasUserAcceptedTermsOfService: boolean,
    });
    checkCustomer(order.CustomerId);
    const cardNumber = readCardPayment(state, account, order.CreditCardPaymentData);
    requireTermsAccepted(order.HasUserAcceptedTermsOfService);
    return { kind: 'card', cardNumber };
  }
  if (has('BraintreePaymentData')) {
    const order = checkFields(body, { CustomerId: text, BraintreePaymentData: object });
    checkCustomer(order.CustomerId);
    return { kind: 'payPal', authorization: readPayPalPayment(state, account, order.BraintreePaymentData) };
  }
  checkCustomer(checkFields(body, { CustomerId: text }).CustomerId);
  return { kind: 'balance' };
}

/**
 * The fee is added once per line: an amount of 1000 cents with a fee of 150 makes 1150.
 */
export const lineTotalCents = (line: { amountCents: number; product: { feeCents: number } }) =>
  line.amountCents + line.product.feeCents;

/**
 * OrderNumber and the outer OrderId are the id of the whole order, while the OrderId inside
 * OrderDetails is the id of a single line.
 */
const orderAnswer = (order: PlacedOrder) => ({
  Order: {
    OrderNumber: order.orderId,
    CustomerId: order.customerId,
    OrderDetails: order.lines.map((line) => ({
      OrderId: line.id,
      ProductType: orderProductType(line.item.product.type),
      ProductName: line.item.product.name,
      CountryCodeAlpha2: line.item.product.country.CountryCodeAlpha2,
      Status: line.status,
      Country: line.item.product.country.CountryName,
      Carrier: line.item.product.maker,
      TotalAmount: toDollars(lineTotalCents(line.item)),
      Fee: toDollars(line.item.product.feeCents),
    })),
  },
  OrderId: order.orderId,
});

/**
 * Pays the signed-in customer's whole cart. The balance pays first; a card or an authorized PayPal
 * payment pays what the balance does not cover. A refusal changes nothing.
 */
export function orderRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/order/process', async (request) => {
    const account = requireCustomer(state, request);
    // The payment is read before the cart, so an invalid payment is reported even when the cart is
    // empty. Nothing in this handler awaits, so no other request can run between these checks and
    // the placed order.
    const payment = readPayment(state, account, request.body);
    const cart = state.cartOf(account.userId);
    if (cart.length === 0) throw new ApiError(404, 'EmptyCart', 'The cart is empty: there is nothing to pay.');
    const totalCents = cart.reduce((sum, item) => sum + lineTotalCents(item), 0);
    let status: LineStatus = 'Completed';
    if (payment.kind === 'balance') {
      if (account.balanceCents < totalCents) {
        throw new ApiError(
          400,
          'InsufficientBalance',
          `The balance of ${toDollars(account.balanceCents).toFixed(2)} does not cover the order total of ${toDollars(totalCents).toFixed(2)}.`,
        );
      }
    } else if (payment.kind === 'card') {
      status = chargeCard(payment.cardNumber);
    } else {
      // PayPal is asked only for the rest: with a balance of 500 and a total of 1200 it must cover
      // 700, and with a balance of 2000 it must cover 0. The Math.min keeps the rest from going
      // negative.
      status = capturePayPal(payment.authorization, totalCents - Math.min(account.balanceCents, totalCents));
    }
    // Takes at most what is there, so the balance never drops below zero through an order: 500
    // against 1200 leaves 0, and 2000 against 1200 leaves 800.
    account.balanceCents -= Math.min(account.balanceCents, totalCents);
    return orderAnswer(state.placeOrder(account, status));
  });
}
