/*
 * Checks a generated address book of 10,000 entries: a seed fixes its content, names and numbers
 * vary, and the entries come out sorted. The book is built once with the default seed and shared
 * by the tests, which only read it.
 */
import { generateContactBook } from './generatedContactBook';

describe('generateContactBook', () => {
  const book = generateContactBook(10_000);

  it('makes the same book from the same seed, and another from another', () => {
    expect(generateContactBook(10_000)).toEqual(book);
    expect(generateContactBook(10_000, 2)).not.toEqual(book);
  });

  it('varies names and numbers as a real book does', () => {
    const names = book.map((entry) => entry.name);
    const numbers = book.flatMap((entry) => entry.phoneNumbers);
    const count = (predicate: (entry: (typeof book)[number]) => boolean) => book.filter(predicate).length;

    expect(book).toHaveLength(10_000);
    expect(new Set(names).size).toBeGreaterThan(7_000);
    // Holds for this seed and size; the generator draws digits at random and does not itself rule
    // out repeats.
    expect(new Set(numbers).size).toBe(numbers.length);
    // Numbers stored with and without a calling code, blanks, brackets, dashes and dots.
    for (const shape of [/^\+\d+ /, /^\(\d{3}\) /, /-/, /\./, /^\d+$/])
      expect(numbers.some((number) => shape.test(number))).toBe(true);
    // The bounds sit well below the expected counts: 1 in 40 without a name is about 250 entries,
    // 1 in 30 without a number about 333, and 1 in 8 of the rest with two numbers about 1,208.
    expect(count((entry) => entry.name === undefined)).toBeGreaterThan(100);
    expect(count((entry) => entry.phoneNumbers.length === 0)).toBeGreaterThan(100);
    expect(count((entry) => entry.phoneNumbers.length === 2)).toBeGreaterThan(500);
  });

  it('is ordered by name, as a device reads its book', () => {
    const names = book.map((entry) => entry.name ?? '');
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  });
});
