import type { MessageKey } from './MessageKey';
import { loadTranslationFile } from './translationFiles';

/** Reads the decoded translation file of a language code. */
export type TranslationLoader = (language: string) => Promise<unknown>;

const SUPPORTED_LANGUAGES = ['en', 'es'];

/** The language code of a locale written "es_MX", "es-MX" or "es". */
export function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

/** True for any locale in English or Spanish, whatever the region. */
export function isSupported(locale: string): boolean {
  return SUPPORTED_LANGUAGES.includes(languageCodeOf(locale));
}

/** The translation table of one locale. It answers every key with the key itself until `load` completes. */
export class AppLocalizations {
  private table: ReadonlyMap<string, string> = new Map();
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly locale: string,
    private readonly loader: TranslationLoader = loadTranslationFile,
  ) {}

  /** Reads and installs the table of the locale's language; on failure the previous table stays. */
  async load(): Promise<boolean> {
    const language = languageCodeOf(this.locale);
    const decoded = await this.loader(language);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new Error(`lang/${language}.json does not hold a JSON object`);
    }
    this.table = new Map(Object.entries(decoded).map(([key, value]) => [key, textOf(value)]));
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
    return true;
  }

  /** The text of the key; the key itself when the table has none (keys are case-sensitive). */
  readonly translate = (key: MessageKey): string => this.table.get(key) ?? key;

  /** Whether the loaded table holds a text for the key. */
  readonly hasText = (key: string): key is MessageKey => this.table.has(key);

  /** Calls `listener` after each load; returns the unsubscriber. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every load. */
  readonly getVersion = (): number => this.version;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

let active = new AppLocalizations('en_US');

/** The instance of the active locale. */
export function currentLocalizations(): AppLocalizations {
  return active;
}

/** Makes `locale` the active locale; a new locale gets a new instance with an empty table. */
export function activateLocalizations(locale: string): AppLocalizations {
  if (active.locale !== locale) active = new AppLocalizations(locale);
  return active;
}

/** Looks the key up in the active table. */
export function translate(key: MessageKey): string {
  return active.translate(key);
}
