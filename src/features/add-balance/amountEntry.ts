// The rules of the amount entry: whole US dollars typed (at most three digits) or slid in steps
// of 5, valid from the minimum to the maximum, both included. An amount is `undefined` while the
// field is empty: no amount, never 0.

/** What the add-balance tab accepts, in US dollars. */
export const ADD_BALANCE_LIMITS = { minimumAmount: 10, maximumAmount: 100 } as const;

const SLIDER_STEP = 5;
export const MAX_TYPED_DIGITS = 3;

export interface AmountLimits {
  minimumAmount: number;
  maximumAmount: number;
}

/** The amount of a typed text: only its digits count (a point or a sign is dropped); none is no amount. */
export function typedAmount(text: string): number | undefined {
  const digits = text.replace(/[^0-9]/g, '').slice(0, MAX_TYPED_DIGITS);
  return digits === '' ? undefined : Number(digits);
}

/** Whether the amount cannot be paid: none, not finite, or outside the limits. */
export function isAmountOutOfRange(
  amount: number | undefined,
  { minimumAmount, maximumAmount }: AmountLimits,
): boolean {
  return amount === undefined || !Number.isFinite(amount) || amount < minimumAmount || amount > maximumAmount;
}

/** The slider's steps between the limits: 18 for 10 to 100. */
export function sliderDivisions({ minimumAmount, maximumAmount }: AmountLimits): number {
  return Math.trunc((maximumAmount - minimumAmount) / SLIDER_STEP);
}

/** Where the slider sits for an amount: clamped into the limits, at the minimum for no amount. */
export function sliderValue(amount: number | undefined, { minimumAmount, maximumAmount }: AmountLimits): number {
  if (amount === undefined || Number.isNaN(amount)) return minimumAmount;
  return Math.min(Math.max(amount, minimumAmount), maximumAmount);
}

/** The field's text: the whole dollars, "" for no amount. */
export function wholeDollarsText(amount: number | undefined): string {
  return amount === undefined || !Number.isFinite(amount) ? '' : String(Math.trunc(amount));
}

/** The field widens with the digits: 170 from 100, 145 from 10, else 110. */
export function amountFieldWidth(amount: number | undefined): number {
  if (amount !== undefined && amount >= 100) return 170;
  if (amount !== undefined && amount >= 10) return 145;
  return 110;
}
