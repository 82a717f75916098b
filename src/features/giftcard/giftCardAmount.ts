import { fromCents, toCents, twoDecimals } from '@/core/money/cents';

import type { GiftCardProduct } from './models/GiftCardProduct';

// Gift-card amounts are entered in US dollars and compared in cents; the local-currency figure
// (quetzales) is the amount times a fixed factor, nothing is fetched for it.

/** Quetzales per US dollar. */
const GTQ_PER_USD = 7.5;

/** Digits with at most two decimals ("25", "25.5", "25.50", "25.", ".5"). */
const AMOUNT = /^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/;

/** The typed amount in US dollars; undefined for an empty, unreadable or more than cent-exact text. */
export function parseGiftCardAmount(text: string | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (!AMOUNT.test(trimmed)) return undefined;
  const amount = Number(trimmed);
  return Number.isFinite(amount) ? amount : undefined;
}

/** The amount in quetzales, to the cent. */
export function getAmountGtq(amount: number): number {
  return fromCents(Math.round(toCents(amount) * GTQ_PER_USD));
}

/** A bound as the amount screen writes it: the currency code, a blank and the amount ("USD 10.00"). */
export function amountBound(product: GiftCardProduct, amount: number): string {
  return `${product.currencyCode} ${twoDecimals(amount)}`;
}

/** Which bound of the brand an amount breaks; none when it lies within them (both included). */
export function brokenBound(amount: number, product: GiftCardProduct): 'max' | 'min' | undefined {
  if (toCents(amount) > toCents(product.amountMax)) return 'max';
  if (toCents(amount) < toCents(product.amountMin)) return 'min';
  return undefined;
}

const CANDIDATES = [25, 50, 75, 100, 125];

/**
 * The suggested amounts of a brand: 25, 50, 75, 100, 125 and the maximum itself, those within
 * the bounds, at most four.
 */
export function suggestedAmounts(amountMax: number, amountMin: number): number[] {
  const within = (value: number) => toCents(value) >= toCents(amountMin) && toCents(value) <= toCents(amountMax);
  return [...CANDIDATES, amountMax].filter(within).slice(0, 4);
}
