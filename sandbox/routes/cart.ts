/*
 * Keeps a signed-in customer's cart: adds checked items, lists them with totals, and deletes them
 * by id. A new item passes a check of its field types and then checkCartItem, which tests it
 * against the catalogue, before the shared state is touched. Amounts are held in whole cents and
 * turned into dollars only for answers and messages.
 */
import type { FastifyInstance } from 'fastify';

import { findProduct } from '../catalogue';
import { ApiError, boolean, checkFields, invalidField, nullable, number, requireCustomer, text } from '../http';
import { isWholeCents, toCents, toDollars } from '../money';
import type { CartItem, SandboxState } from '../state';

const CART_ITEM = {
  productCode: text,
  productType: text,
  receiverPhoneNumber: text,
  receiverName: nullable(text),
  guestId: nullable(text),
  amount: number,
  withFee: nullable(boolean),
};

/**
 * Keeps two decimals for messages: 1050 cents become "10.50".
 */
const dollarsText = (cents: number) => toDollars(cents).toFixed(2);

export interface CartItemRequest {
  productCode: string;
  productType: string;
  receiverPhoneNumber: string;
  receiverName: string | null;
  amount: number;
}

/** A cart line for a known product, the receiver's national number and an amount the product is sold for. */
export function checkCartItem(request: CartItemRequest): Omit<CartItem, 'id' | 'createdAt'> {
  // Looked up first, since the type, receiver name and amount rules below all depend on the
  // product.
  const product = findProduct(request.productCode);
  if (!product) throw invalidField('productCode', `No product has the code "${request.productCode}".`);
  if (request.productType !== product.type)
    throw invalidField('productType', `This product's type is "${product.type}".`);
  // The number goes without a plus sign or spaces; the calling code comes from the product's
  // country.
  if (!/^\d{4,15}$/.test(request.receiverPhoneNumber)) {
    throw invalidField(
      'receiverPhoneNumber',
      "'receiverPhoneNumber' must be the receiver's national number, 4 to 15 digits only.",
    );
  }
  // A name of blanks counts as missing. Other product types may leave it null.
  if (product.type === 'GiftCard' && !request.receiverName?.trim()) {
    throw invalidField('receiverName', "A gift card needs the receiver's name.");
  }
  // Must come before toCents, so that an amount with a fraction of a cent is refused instead of
  // converted.
  if (!isWholeCents(request.amount))
    throw invalidField('amount', "'amount' must be US dollars with at most two decimals.");
  const amountCents = toCents(request.amount);
  // Both limits are inclusive. A product with minimum and maximum of 500 cents accepts just 5.00,
  // and the message then names that one price instead of a range.
  if (amountCents < product.minCents || amountCents > product.maxCents) {
    throw invalidField(
      'amount',
      product.minCents === product.maxCents
        ? `This top-up costs ${dollarsText(product.minCents)}.`
        : `'amount' must be from ${dollarsText(product.minCents)} to ${dollarsText(product.maxCents)}.`,
    );
  }
  return { product, receiverPhoneNumber: request.receiverPhoneNumber, receiverName: request.receiverName, amountCents };
}

/** The cart as GET "/api/cart" answers it; without "withFee" true the totals leave the fees out. */
export function cartAnswer(items: readonly CartItem[], withFee: boolean) {
  // Without fees each item's Fee is 0 too, and both totals are equal. Items of 1000 and 2500 cents
  // with fees of 100 and 150 total 35 and 37.5 with fees, 35 and 35 without.
  const feeOf = (item: CartItem) => (withFee ? item.product.feeCents : 0);
  const totalCents = items.reduce((sum, item) => sum + item.amountCents, 0);
  const feesCents = items.reduce((sum, item) => sum + feeOf(item), 0);
  return {
    Cart: {
      Items: items.map((item) => ({
        Id: item.id,
        ProductId: item.product.code,
        ProductType: item.product.type,
        ProductName: item.product.name,
        ProductDescription: `${item.product.maker}, ${item.product.country.CountryName}`,
        Amount: toDollars(item.amountCents),
        Fee: toDollars(feeOf(item)),
        Quantity: 1,
        CreatedAt: item.createdAt,
        ReceiverPhoneNumber: item.receiverPhoneNumber,
        ReceiverCountryCallingCode: String(item.product.country.CountryCallingCode),
        Metadata: JSON.stringify({ ReceiverName: item.receiverName }),
      })),
      TotalItems: items.length,
      TotalAmount: toDollars(totalCents),
      TotalAmountWithFee: toDollars(totalCents + feesCents),
    },
  };
}

/**
 * Query values arrive as text, so the words are compared exactly: a missing value means false,
 * while "1" or "TRUE" is refused.
 */
function readWithFee(query: Record<string, unknown>): boolean {
  const value = query.withFee;
  if (value === undefined || value === 'false') return false;
  if (value === 'true') return true;
  throw invalidField('withFee', "'withFee' must be true or false.");
}

/** The signed-in customer's cart. Reading and deleting sit below "/api" a second time, as the back end has them. */
export function cartRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/cart', async (request) => {
    const account = requireCustomer(state, request);
    const body = checkFields(request.body, CART_ITEM);
    // checkCartItem throws on a bad item before addCartItem runs, so a refused request leaves the
    // cart as it was.
    state.addCartItem(account.userId, checkCartItem(body));
    return {};
  });

  app.get('/api/cart', async (request) => {
    const account = requireCustomer(state, request);
    return cartAnswer(state.cartOf(account.userId), readWithFee(request.query as Record<string, unknown>));
  });

  app.delete('/api/cart', async (request) => {
    const account = requireCustomer(state, request);
    const { itemId } = request.query as Record<string, unknown>;
    if (typeof itemId !== 'string' || !/^\d{1,9}$/.test(itemId))
      throw invalidField('itemId', "'itemId' must be the id of a cart item.");
    // The splice below changes this array in place, so cartOf has to hand out the stored cart, not
    // a copy.
    const cart = state.cartOf(account.userId);
    const index = cart.findIndex((item) => item.id === Number(itemId));
    // The search covers just the caller's own cart, so the id of an item in another customer's
    // cart also ends here.
    if (index < 0) throw new ApiError(404, 'CartItemNotFound', 'The cart has no item with this id.');
    cart.splice(index, 1);
    return {};
  });
}
