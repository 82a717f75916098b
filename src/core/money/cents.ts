// Money is counted in whole cents, so that sums, differences and comparisons of US-dollar
// amounts never carry a floating-point remainder (0.1 + 0.2, 26.5 - 20.01).

/** The amount in whole cents, halves rounded away from zero (1.005 gives 101). */
export function toCents(amount: number): number {
  // The fixed form drops the binary noise of amount * 100 (100.49999999999999) before rounding.
  const cents = Number((Math.abs(amount) * 100).toFixed(6));
  return Math.sign(amount) * Math.round(cents);
}

export function fromCents(cents: number): number {
  return cents / 100;
}

/** The amount rounded to cents. */
export function roundToCents(amount: number): number {
  return fromCents(toCents(amount));
}

/** The amount with exactly two decimals ("25.00", "0.50"). */
export function twoDecimals(amount: number): string {
  const text = (toCents(amount) / 100).toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** `from` minus `minus`, to the cent. */
export function subtractAmounts(from: number, minus: number): number {
  return fromCents(toCents(from) - toCents(minus));
}

/** The sum of the amounts, to the cent; 0 for none. */
export function sumAmounts(amounts: readonly number[]): number {
  return fromCents(amounts.reduce((sum, amount) => sum + toCents(amount), 0));
}

/** Whether `available` pays for `price`, compared in cents. */
export function coversAmount(available: number, price: number): boolean {
  return toCents(available) >= toCents(price);
}
