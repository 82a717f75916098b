#!/usr/bin/env node
// Adds or replaces message keys in both translation files, keeping each file sorted.
// Usage: node scripts/add-translations.mjs '{"key": {"en": "Text", "es": "Texto"}}'
//    or: node scripts/add-translations.mjs path/to/keys.json
import fs from 'node:fs';
import path from 'node:path';

const arg = process.argv[2];
if (!arg) {
  console.error('usage: add-translations.mjs JSON|FILE');
  process.exit(2);
}
const entries = JSON.parse(fs.existsSync(arg) ? fs.readFileSync(arg, 'utf8') : arg);
const root = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'lang');
for (const lang of ['en', 'es']) {
  const file = path.join(root, `${lang}.json`);
  const table = fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
  for (const [key, texts] of Object.entries(entries)) {
    if (typeof texts[lang] !== 'string') throw new Error(`"${key}" has no ${lang} text`);
    table[key] = texts[lang];
  }
  const sorted = Object.fromEntries(
    Object.keys(table)
      .sort()
      .map((k) => [k, table[k]]),
  );
  fs.writeFileSync(file, JSON.stringify(sorted, null, 2) + '\n');
}
console.log(`added ${Object.keys(entries).length} keys`);
