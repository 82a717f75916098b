/*
 * Checks the JSON text tables in lang/ against each other and against the source code. The tables
 * must be flat and share one set of keys, and literal keys found by scanning src/ must exist in
 * the English table. The scan rests on a regular expression, which has its own table of cases at
 * the end.
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const languages = ['en', 'es'];

function readTable(language: string): unknown {
  return JSON.parse(fs.readFileSync(path.join(root, 'lang', `${language}.json`), 'utf8'));
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    // Tests may look up keys that are missing on purpose.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Keys of every `translate('...')` / `translate("...")` call in the file's code. */
function keysUsedIn(code: string): string[] {
  // The closing quote must match the opening one, so "it's" stays whole, and a parenthesis must
  // follow, so 'a' + suffix yields nothing. A key containing a backslash or line break is not
  // matched.
  return [...code.matchAll(/\btranslate\(\s*(['"])((?:(?!\1)[^\\\n])*)\1\s*\)/g)].map((match) => match[2]);
}

describe('translation files', () => {
  it.each(languages)('lang/%s.json is one flat object of texts', (language) => {
    const table = readTable(language);
    // typeof gives 'object' for null and arrays too, so both are ruled out separately.
    expect(typeof table === 'object' && table !== null && !Array.isArray(table)).toBe(true);
    const notText = Object.entries(table as object).filter(([, value]) => typeof value !== 'string');
    expect(notText).toEqual([]);
  });

  it('have the same keys in English and Spanish', () => {
    const [en, es] = languages.map((language) => Object.keys(readTable(language) as object));
    // Comparing both differences at once makes a failure list the unmatched keys of either
    // language.
    expect({
      onlyInEnglish: en.filter((key) => !es.includes(key)),
      onlyInSpanish: es.filter((key) => !en.includes(key)),
    }).toEqual({
      onlyInEnglish: [],
      onlyInSpanish: [],
    });
  });

  it('hold every key that the code under src/ translates', () => {
    // English alone suffices here, because the test above holds Spanish to the same keys.
    const keys = new Set(Object.keys(readTable('en') as object));
    const missing = sourceFiles(path.join(root, 'src')).flatMap((file) =>
      keysUsedIn(fs.readFileSync(file, 'utf8'))
        .filter((key) => !keys.has(key))
        .map((key) => `${path.relative(root, file)}: "${key}"`),
    );
    expect(missing).toEqual([]);
  });
});

describe('keysUsedIn', () => {
  it.each([
    [`translate('sessionExpired')`, ['sessionExpired']],
    [`translate("ok")`, ['ok']],
    [`translate( 'accountPaymentMethods ' )`, ['accountPaymentMethods ']],
    [`translate("it's")`, ["it's"]],
    [`this.translate('a') + translate('b')`, ['a', 'b']],
    [`translate(key)`, []],
    [`translate('a' + suffix)`, []],
    [`untranslate('x')`, []],
  ])('%s -> %p', (code, expected) => {
    expect(keysUsedIn(code)).toEqual(expected);
  });
});
