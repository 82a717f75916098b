import { jsonObject } from '@/core/http/json';
import { optionalInteger, requiredList, requiredNumber } from '@/core/http/jsonReaders';
import { subtractAmounts } from '@/core/money/cents';

import { ShoppingCartItem } from './ShoppingCartItem';

/** The customer's cart, read from the object under "Cart" of the cart answer. */
export class ShoppingCartResponse {
  constructor(
    /** In the order of the answer. */
    readonly items: readonly ShoppingCartItem[],
    /** The sum before fees. */
    readonly totalAmount: number,
    /** What the customer pays. */
    readonly totalAmountWithFee: number,
  ) {}

  /** Throws a TypeError when "Cart" or "Items" is missing or a member has another kind. */
  static fromJson(answer: unknown): ShoppingCartResponse {
    const cart = ShoppingCartResponse.cartOf(answer);
    const items = requiredList(cart, 'Items').map((item) => ShoppingCartItem.fromJson(item));
    optionalInteger(cart, 'TotalItems');
    return new ShoppingCartResponse(
      items,
      requiredNumber(cart, 'TotalAmount'),
      requiredNumber(cart, 'TotalAmountWithFee'),
    );
  }

  /** Whether the answer's "Cart"."Items" holds at least one entry (unreadable answers throw). */
  static hasItems(answer: unknown): boolean {
    return requiredList(ShoppingCartResponse.cartOf(answer), 'Items').length > 0;
  }

  private static cartOf(answer: unknown) {
    return jsonObject(jsonObject(answer, 'The cart answer').Cart, '"Cart"');
  }

  /** The processing fee: the total with fee minus the total, to the cent. */
  get fee(): number {
    return subtractAmounts(this.totalAmountWithFee, this.totalAmount);
  }
}
