/**
 * A number as the back end wants it in text: a whole number with ".0" (25 gives "25.0"), any
 * other its shortest decimal form (12.5 gives "12.5").
 */
export function numberText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/[.e]/.test(text) ? `${text}.0` : text;
}
