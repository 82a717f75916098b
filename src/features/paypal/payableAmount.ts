import { roundToCents } from '@/core/money/cents';

/** A positive amount of US dollars rounded to cents; undefined for anything else (0, negative, NaN, infinite). */
export function payableAmount(amount: number): number | undefined {
  const rounded = roundToCents(amount);
  return Number.isFinite(rounded) && rounded > 0 ? rounded : undefined;
}
