import { twoDecimals } from './cents';

/**
 * Route argument of the payment screens: either `amount`, the sum a balance recharge adds, or
 * `amountDue`, the part of an order total that the balance does not cover. Which one is set
 * decides, on every payment screen, between the recharge call and the order call.
 */
export class AmountArgument {
  private constructor(
    readonly amount: number | undefined,
    readonly amountDue: number | undefined,
  ) {}

  /** A balance recharge of `amount` US dollars. */
  static recharge(amount: number): AmountArgument {
    return new AmountArgument(amount, undefined);
  }

  /** An order of which `amountDue` US dollars are still to pay. */
  static order(amountDue: number): AmountArgument {
    return new AmountArgument(undefined, amountDue);
  }

  /** True for an order (the order call), false for a balance recharge. */
  get isOrder(): boolean {
    return this.amountDue !== undefined;
  }

  /** What the payment screens show and charge: `amountDue` when set, else `amount`. */
  get chargedAmount(): number {
    return this.amountDue ?? this.amount ?? 0;
  }

  /** The charged amount with exactly two decimals, as the pay buttons show it. */
  getAmount(): string {
    return twoDecimals(this.chargedAmount);
  }
}
