import { invalidField } from '../http';

/** A country's alpha-2 code, in capitals as the back end writes it. */
export function requireCountryCode(value: string, fieldName: string): string {
  if (!/^[A-Z]{2}$/.test(value))
    throw invalidField(fieldName, `'${fieldName}' must be a two-letter country code in capitals.`);
  return value;
}
