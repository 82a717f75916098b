// Checks that a web export carries none of the sandbox's stand-ins (test sign-in tokens, the test
// PayPal nonce and its texts, the sandbox contact book). Run by hand over a release export:
//
//   npx expo export -p web --output-dir dist --clear     (with a release build's settings)
//   node scripts/check-release-bundle.mjs dist
//
// The texts looked for are the string literals of the sandbox modules that no other shipped
// module holds, so the list follows those modules. Over a sandbox build's export (the browser
// tests' dist-e2e) it finds them all: that is how to see the check still sees something.
import fs from 'node:fs';
import path from 'node:path';

const SANDBOX_MODULES = [
  'src/platform/socialSignIn/sandboxSocialSignIn.ts',
  'src/platform/paypal/sandboxPayPal.ts',
  'src/platform/contacts/sandboxContactBook.ts',
];

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const exportDir = process.argv[2];
if (!exportDir) {
  console.error('usage: node scripts/check-release-bundle.mjs EXPORT_DIR');
  process.exit(2);
}

function filesUnder(dir, keep) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, keep);
    return keep(full) ? [full] : [];
  });
}

// Quoted texts and the fixed start of template texts ("Sandbox PayPal: pay US$ "); short ones
// (keys, one-word answers) would match unrelated code.
function literals(source) {
  const found = new Set();
  for (const match of source.matchAll(/'((?:[^'\\\n]|\\.){8,})'|`([^`$\n]{8,})(?:\$\{|`)/g)) {
    const text = match[1] ?? match[2];
    if (!text.startsWith('.') && !text.startsWith('@/') && !text.includes('\\')) found.add(text);
  }
  return found;
}

const sandboxFiles = SANDBOX_MODULES.map((file) => path.join(root, file));
const otherSources = filesUnder(path.join(root, 'src'), (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .filter((file) => !sandboxFiles.includes(file))
  .map((file) => fs.readFileSync(file, 'utf8'));

const markers = [...new Set(sandboxFiles.flatMap((file) => [...literals(fs.readFileSync(file, 'utf8'))]))].filter(
  (text) => !otherSources.some((source) => source.includes(text)),
);
if (markers.length === 0) {
  console.error('No texts of the sandbox modules to look for: the check would prove nothing.');
  process.exit(2);
}

const bundles = filesUnder(path.resolve(exportDir), (file) => file.endsWith('.js'));
if (bundles.length === 0) {
  console.error(`No JavaScript under ${exportDir}: not a web export.`);
  process.exit(2);
}

const hits = [];
for (const bundle of bundles) {
  const code = fs.readFileSync(bundle, 'utf8');
  for (const text of markers) {
    if (code.includes(text)) hits.push(`${path.relative(process.cwd(), bundle)}: ${JSON.stringify(text)}`);
  }
}
if (hits.length > 0) {
  console.error(
    `The export carries the sandbox's stand-ins (${hits.length} of ${markers.length} texts):\n  ${hits.join('\n  ')}`,
  );
  process.exit(1);
}
console.log(`No sandbox stand-in in ${bundles.length} bundle file(s) (${markers.length} texts looked for).`);
