import { jsonObject, optionalText } from '@/core/http/json';

// Reading the number lookups' answers, which have no record of their own: texts by key.

/** The message key of an answer that lacks one of the values the app needs. */
export const NOT_FOUND = 'NotFound';

/**
 * The texts under `keys`, or undefined when one of them is missing or empty. A body that is not
 * an object, or a value that is not text, is a TypeError.
 */
export function answerTexts<Key extends string>(body: unknown, keys: readonly Key[]): Record<Key, string> | undefined {
  const map = jsonObject(body, 'The number answer');
  const texts = {} as Record<Key, string>;
  for (const key of keys) {
    const value = optionalText(map, key);
    if (value === undefined || value === '') return undefined;
    texts[key] = value;
  }
  return texts;
}

/** A calling code written as text ("502") as a whole number; a TypeError when it is not one. */
export function callingCodeNumber(text: string): number {
  if (!/^\d{1,9}$/.test(text)) throw new TypeError(`"${text}" is not a calling code`);
  return Number(text);
}
