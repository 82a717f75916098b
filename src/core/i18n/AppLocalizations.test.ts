/*
 * Covers the translation table of one locale and the module's active instance. Most tests inject a
 * loader that returns a fixed table, so the loading rules are checked apart from the shipped
 * files; the others read the real language files. Lookups before, between and after loads show
 * that a table answers with the key until it is filled and that a failed load leaves it alone. The
 * last group changes the module's active locale, which stays changed afterwards.
 */
import {
  activateLocalizations,
  AppLocalizations,
  currentLocalizations,
  isSupported,
  translate,
  type TranslationLoader,
} from './AppLocalizations';
import type { MessageKey } from './MessageKey';

/**
 * Wraps a ready table as a loader that ignores the language code it is asked for.
 */
const loaderOf =
  (table: unknown): TranslationLoader =>
  async () =>
    table;

describe('AppLocalizations', () => {
  it.each([
    ['es_MX', 'es'],
    ['es_ES', 'es'],
    ['en_US', 'en'],
    ['en-GB', 'en'],
  ])('%s reads the file of its language', async (locale, language) => {
    // No loader is passed, so this reads the shipped files, whose "language" entry holds their own
    // code. Both separators are covered: "en-GB" is cut at the hyphen and "es_MX" at the
    // underscore, giving "en" and "es".
    const localizations = new AppLocalizations(locale);
    await expect(localizations.load()).resolves.toBe(true);
    expect(localizations.translate('language')).toBe(language);
  });

  it('turns values that are not text into their text form', async () => {
    const localizations = new AppLocalizations('en_US', loaderOf({ count: 3, flag: true, ratio: 2.5, text: 'Hi' }));
    await localizations.load();
    // translate is handed to map without its instance, which works because it is an arrow function
    // held in a field; as an ordinary method it would lose its table here.
    expect((['count', 'flag', 'ratio', 'text'] as string[] as MessageKey[]).map(localizations.translate)).toEqual([
      '3',
      'true',
      '2.5',
      'Hi',
    ]);
  });

  it.each([
    ['a key in another letter case', 'SessionExpired'],
    ['an unknown key', 'noSuchKey'],
    ['a key with a trailing blank', 'sessionExpired '],
  ])('answers %s with the key itself', async (_case, key) => {
    const localizations = new AppLocalizations('en_US', loaderOf({ sessionExpired: 'Your session expired' }));
    await localizations.load();
    // The type allows only the English table's keys; at run time any text comes back as itself.
    expect(localizations.translate(key as MessageKey)).toBe(key);
  });

  it("takes only the English table's keys in the type check, and shows an unknown key as it stands", () => {
    // @ts-expect-error "noSuchKey" is not a key of lang/en.json
    expect(translate('noSuchKey')).toBe('noSuchKey');
  });

  it('answers with the key before the table is loaded', () => {
    expect(new AppLocalizations('en_US').translate('language')).toBe('language');
  });

  // A failed read rejects before there is anything to check, and the other three are refused by
  // the object check, which runs before the table is replaced. Arrays and null need their own
  // conditions there, since typeof calls both "object".
  it.each([
    ['a failed read', () => Promise.reject(new Error('unreadable'))],
    ['a JSON array', async () => ['a']],
    ['a JSON string', async () => 'text'],
    ['JSON null', async () => null],
  ])('keeps the previous table after %s', async (_case, secondLoad: () => Promise<unknown>) => {
    const loader = jest
      .fn<Promise<unknown>, [string]>()
      .mockResolvedValueOnce({ ok: 'OK' })
      .mockImplementationOnce(secondLoad);
    const localizations = new AppLocalizations('en_US', loader);
    await localizations.load();
    await expect(localizations.load()).rejects.toThrow();
    expect(localizations.translate('ok')).toBe('OK');
  });

  it('fails to load a language that has no file', async () => {
    await expect(new AppLocalizations('fr_FR').load()).rejects.toThrow('lang/fr.json');
  });

  it('tells its listeners about each load', async () => {
    const localizations = new AppLocalizations('en_US', loaderOf({}));
    const listener = jest.fn();
    const unsubscribe = localizations.subscribe(listener);
    await localizations.load();
    unsubscribe();
    await localizations.load();
    // Two loads completed but only the first came before unsubscribing, so one call proves both
    // the notification and its end.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('isSupported', () => {
  // Only the language part counts, compared in lower case, so "EN" passes and any region is
  // accepted.
  it.each([
    ['es_AR', true],
    ['en_GB', true],
    ['EN', true],
    ['fr_FR', false],
    ['', false],
  ])('%p -> %p', (locale, expected) => {
    expect(isSupported(locale)).toBe(expected);
  });
});

describe('the active localizations', () => {
  it('keeps the instance and its table for the same locale and starts empty for a new one', async () => {
    const english = activateLocalizations('en_US');
    await english.load();
    // Activating the same locale again must not replace the instance, or the table just loaded
    // would be lost.
    expect(activateLocalizations('en_US')).toBe(english);
    expect(translate('language')).toBe('en');

    const spanish = activateLocalizations('es_ES');
    expect(currentLocalizations()).toBe(spanish);
    // The new instance has not loaded yet, so the key comes back rather than the English text of
    // the previous locale.
    expect(translate('language')).toBe('language');
    await spanish.load();
    expect(translate('language')).toBe('es');
  });
});
