import { type JsonObject, optionalText } from './json';

// Readers of answer records: lenient as to presence (absent or null gives undefined unless the
// reader says otherwise), strict as to kind (a value of another kind is a TypeError).

const kindOf = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value);

const absent = (value: unknown): value is undefined | null => value === undefined || value === null;

/** A text member; absent gives "". */
export function textOrEmpty(map: JsonObject, key: string): string {
  return optionalText(map, key) ?? '';
}

/** A text member that must be there. */
export function requiredText(map: JsonObject, key: string): string {
  const value = optionalText(map, key);
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
}

/** A JSON number, or undefined when absent. */
export function optionalNumber(map: JsonObject, key: string): number | undefined {
  const value = map[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new TypeError(`"${key}" is ${kindOf(value)}, not a number`);
  return value;
}

/** A JSON number that must be there. */
export function requiredNumber(map: JsonObject, key: string): number {
  const value = optionalNumber(map, key);
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
}

/** A whole JSON number, or undefined when absent. */
export function optionalInteger(map: JsonObject, key: string): number | undefined {
  const value = optionalNumber(map, key);
  if (value !== undefined && !Number.isInteger(value)) throw new TypeError(`"${key}" is not a whole number`);
  return value;
}

/** A whole JSON number that must be there. */
export function requiredInteger(map: JsonObject, key: string): number {
  const value = optionalInteger(map, key);
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
}

/** true or false, or undefined when absent. */
export function optionalBoolean(map: JsonObject, key: string): boolean | undefined {
  const value = map[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is ${kindOf(value)}, not true or false`);
  return value;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number given as a JSON number or as its text ("1.50"); missing or unreadable is a TypeError. */
export function decimalFromText(map: JsonObject, key: string): number {
  const value = map[key];
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : undefined;
  if (text === undefined || !DECIMAL.test(text)) throw new TypeError(`"${key}" is not a decimal number`);
  return Number(text);
}

/** A list member, or undefined when absent. */
export function optionalList(map: JsonObject, key: string): unknown[] | undefined {
  const value = map[key];
  if (absent(value)) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is ${kindOf(value)}, not a list`);
  return value;
}

/** A list member that must be there. */
export function requiredList(map: JsonObject, key: string): unknown[] {
  const value = optionalList(map, key);
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
}
