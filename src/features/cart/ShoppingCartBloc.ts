import { type Observable, Subject } from 'rxjs';

import { appConfig } from '@/config/AppConfig';
import { LoadingBloc } from '@/core/bloc/LoadingBloc';
import {
  failureOutcome,
  type FailureCallback,
  NO_OUTCOME,
  type Outcome,
  statusOutcome,
  type SuccessCallback,
} from '@/core/bloc/outcomes';
import { runExclusive } from '@/core/bloc/runExclusive';
import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';
import { ErrorAbstract } from '@/core/http/errors';

import { type ShoppingCartAddItem } from './models/ShoppingCartAddItem';
import { ShoppingCartResponse } from './models/ShoppingCartResponse';
import { ShoppingCartService } from './ShoppingCartService';

const service = (apiBaseUrl: string) => new ShoppingCartService(CustomerClientFactory.buildClient(apiBaseUrl));

/**
 * The cart's state holder: the cart lives on the back end; this holder reads it with its fees,
 * adds one item and removes one item, and publishes what it read on broadcast streams (no last
 * value: listeners supply their own initial values). Every call clears `loadingValue` before it
 * runs its callback.
 */
export class ShoppingCartBloc extends LoadingBloc {
  private readonly fee = new Subject<number>();
  private readonly shoppingCartItems = new Subject<ShoppingCartResponse>();
  private readonly emptyShoppingCart = new Subject<boolean>();
  private readonly totalAmount = new Subject<number>();
  private readonly totalAmountWithFee = new Subject<number>();
  private readonly errors = new ErrorAbstract();
  private readonly deleting = {};

  /** The processing fee: the total with fee minus the total. */
  readonly feeValue: Observable<number> = this.fee.asObservable();
  readonly shoppingCartItemsValue: Observable<ShoppingCartResponse> = this.shoppingCartItems.asObservable();
  /** True when the cart has no items. */
  readonly emptyShoppingCartValue: Observable<boolean> = this.emptyShoppingCart.asObservable();
  /** The cart total without fees. */
  readonly totalAmountValue: Observable<number> = this.totalAmount.asObservable();
  /** The order total. */
  readonly totalAmountWithFeeValue: Observable<number> = this.totalAmountWithFee.asObservable();

  readonly addFee = (value: number): void => this.fee.next(value);
  readonly addShoppingCartItems = (value: ShoppingCartResponse): void => this.shoppingCartItems.next(value);
  readonly addEmptyShoppingCart = (value: boolean): void => this.emptyShoppingCart.next(value);
  readonly addTotalAmount = (value: number): void => this.totalAmount.next(value);
  readonly addTotalAmountWithFee = (value: number): void => this.totalAmountWithFee.next(value);

  /** Closes the six streams; a second call does nothing. */
  override dispose(): void {
    this.fee.complete();
    super.dispose();
    this.shoppingCartItems.complete();
    this.emptyShoppingCart.complete();
    this.totalAmount.complete();
    this.totalAmountWithFee.complete();
  }

  /**
   * Reads the cart (GET "/api/cart?withFee=true"). A cart with items publishes the cart, the
   * total, the total with fee, the fee and empty false, in this order; a cart without items
   * publishes empty true only. A failed request reaches `failure` with its message key; an
   * answer that cannot be read goes to the developer log only.
   */
  getShoppingCart(apiBaseUrl: string, failure?: FailureCallback): Promise<void> {
    return this.runFlow(async () => {
      try {
        const response = await service(apiBaseUrl).getShoppingCart();
        return response.status === 200
          ? this.handleResponse(response.data)
          : statusOutcome(response, NO_OUTCOME, failure);
      } catch (error) {
        return failureOutcome(error, failure);
      }
    });
  }

  /** Adds one item (POST "/cart"); the answer's body is not read. */
  createCartItem(
    apiBaseUrl: string,
    item: ShoppingCartAddItem,
    failure?: FailureCallback,
    success?: SuccessCallback,
  ): Promise<void> {
    return this.runFlow(async () => {
      try {
        const response = await service(apiBaseUrl).addItemToShoppingCart(item);
        return statusOutcome(response, success ?? NO_OUTCOME, failure);
      } catch (error) {
        return failureOutcome(error, failure);
      }
    });
  }

  /**
   * Removes one item (DELETE "/api/cart?itemId=..."), on the configured API base URL. Taps while
   * a removal runs are ignored.
   */
  deleteShoppingCartItem(id: number, failure: FailureCallback | undefined, success: SuccessCallback): Promise<void> {
    return runExclusive(this.deleting, () =>
      this.runFlow(async () => {
        try {
          const response = await service(appConfig().apiBaseUrl).deleteShoppingCartItem(id);
          return statusOutcome(response, success, failure);
        } catch (error) {
          return failureOutcome(error, failure);
        }
      }),
    );
  }

  private handleResponse(answer: unknown): Outcome {
    try {
      if (!ShoppingCartResponse.hasItems(answer)) {
        this.addEmptyShoppingCart(true);
        return NO_OUTCOME;
      }
      this.showShoppingCartInformation(ShoppingCartResponse.fromJson(answer));
    } catch (error) {
      this.errors.handleError(error);
    }
    return NO_OUTCOME;
  }

  private showShoppingCartInformation(cart: ShoppingCartResponse): void {
    this.addShoppingCartItems(cart);
    this.addTotalAmount(cart.totalAmount);
    this.addTotalAmountWithFee(cart.totalAmountWithFee);
    this.addFee(cart.fee);
    this.addEmptyShoppingCart(false);
  }
}
