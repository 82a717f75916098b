// Amounts are kept in whole cents so that sums and balances stay exact; the API speaks dollars.

/** Whether a dollar amount has at most two decimals. */
export const isWholeCents = (dollars: number): boolean =>
  Number.isFinite(dollars) && Math.abs(dollars * 100 - Math.round(dollars * 100)) < 1e-6;

export const toCents = (dollars: number): number => Math.round(dollars * 100);

export const toDollars = (cents: number): number => cents / 100;
