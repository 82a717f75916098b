import en from '../../../lang/en.json';
import es from '../../../lang/es.json';

// Both tables ship inside the JavaScript bundle: React Native has no asset reads of JSON at run time.
const files: Record<string, unknown> = { en, es };

/** The decoded translation file "lang/<language>.json"; rejects when there is none. */
export async function loadTranslationFile(language: string): Promise<unknown> {
  if (!Object.prototype.hasOwnProperty.call(files, language)) {
    throw new Error(`No translation file lang/${language}.json`);
  }
  return files[language];
}
