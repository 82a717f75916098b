/*
 * Gives tests a way to look into and steer the sandbox through the same SandboxState that the
 * app's routes use. Some routes read what was recorded, such as codes, push registrations and
 * requests; others reset the state, replace a cart or queue a failure. None of them asks for a
 * signed-in customer: a cart or a code is found by the phone number in the path. Bodies are
 * checked in full before the state changes.
 */
import type { FastifyInstance } from 'fastify';

import { findProduct } from '../catalogue';
import { ApiError, type FieldError, invalidField } from '../http';
import { toDollars } from '../money';
import type { FailureOverride, SandboxState } from '../state';
import { cartAnswer, checkCartItem } from './cart';

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * Stops at the first bad field, so one answer names one field, unlike readQuery, which collects
 * its refusals.
 */
function readFailure(body: unknown): FailureOverride {
  // A missing or non-object body becomes an empty object, so it is refused for its path instead of
  // failing in the destructuring below.
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const { path, method, status, errorCode, message, errors } = fields;
  if (!isText(path) || !path.startsWith('/'))
    throw invalidField('path', '\'path\' must be a path below /api, such as "/customer".');
  // 200 is refused and 201 accepted; a status sent as the text "500" is refused too.
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 201 || status > 599) {
    throw invalidField('status', "'status' must be a whole number from 201 to 599.");
  }
  if (!isText(errorCode)) throw invalidField('errorCode', "'errorCode' must be a text.");
  if (message !== undefined && !isText(message)) throw invalidField('message', "'message' must be a text.");
  if (method !== undefined && !isText(method)) throw invalidField('method', "'method' must be a text.");
  if (errors !== undefined && !Array.isArray(errors))
    throw invalidField('errors', "'errors' must be a list of field errors.");
  // The method is upper-cased, so "post" becomes "POST", and stays undefined when absent. Without
  // a message the error code doubles as one.
  return {
    path,
    method: method?.toUpperCase(),
    status,
    errorCode,
    message: message ?? errorCode,
    errors: (errors ?? []) as FieldError[],
  };
}

/** `{"items": [{"productCode", "receiverPhoneNumber", "receiverName"?, "amount"?}]}`; the amount defaults to the product's lowest. */
function readCartItems(body: unknown) {
  const items = (typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}).items;
  if (!Array.isArray(items)) throw invalidField('items', "'items' must be a list of cart items.");
  return items.map((entry: Record<string, unknown>) => {
    // An unknown code leaves product undefined; the empty type and zero amount below then go to
    // checkCartItem, which judges the item.
    const product = isText(entry?.productCode) ? findProduct(entry.productCode) : undefined;
    // String lets a phone number arrive as a JSON number: 55551234 becomes "55551234". The
    // optional chaining keeps a null entry from throwing here.
    return checkCartItem({
      productCode: String(entry?.productCode),
      productType: product?.type ?? '',
      receiverPhoneNumber: String(entry?.receiverPhoneNumber),
      receiverName: isText(entry?.receiverName) ? entry.receiverName : null,
      amount: typeof entry?.amount === 'number' ? entry.amount : toDollars(product?.minCents ?? 0),
    });
  });
}

/** Routes for tests and demos only: read what the app sent and steer the next answers. */
export function testingRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/reset', async () => {
    state.reset();
    return {};
  });

  app.get<{ Params: { phoneNumber: string } }>('/codes/:phoneNumber', async (request) => {
    const sent = state.lastCodeSentTo(request.params.phoneNumber);
    if (!sent) throw new ApiError(404, 'NotFound', 'No code was sent to this phone number.');
    return { phoneNumber: sent.phoneNumber, code: sent.code, purpose: sent.purpose };
  });

  // Replaces a customer's cart, checked as POST "/cart" checks an item; an empty list empties it.
  app.put<{ Params: { phoneNumber: string } }>('/cart/:phoneNumber', async (request) => {
    const account = state.findByPhone(request.params.phoneNumber);
    if (!account) throw new ApiError(404, 'NotFound', 'No account has this phone number.');
    // All items are checked before the cart is emptied, so one bad item leaves the old cart in
    // place.
    const items = readCartItems(request.body);
    // Emptied first because the loop adds items one by one; without this they would join the old
    // ones.
    state.carts.set(account.userId, []);
    for (const item of items) state.addCartItem(account.userId, item);
    return cartAnswer(state.cartOf(account.userId), true);
  });

  app.get('/push-subscriptions', async () => state.pushSubscriptions);

  app.get('/requests', async () => state.requests);

  app.post('/fail-next', async (request) => {
    // Failures are appended, so several calls queue up in the order they were made.
    state.failures.push(readFailure(request.body));
    return {};
  });
}
