// Runs the Jest suite and prints "jest: N passed, N failed" (the line CI reads).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'jest-')), 'results.json');
const run = spawnSync('npx', ['jest', '--json', `--outputFile=${out}`, ...process.argv.slice(2)], { stdio: 'inherit' });
let passed = 0;
let failed = run.status === 0 ? 0 : 1;
try {
  const results = JSON.parse(fs.readFileSync(out, 'utf8'));
  passed = results.numPassedTests;
  failed = results.numFailedTests + (results.numRuntimeErrorTestSuites ?? 0);
  if (run.status !== 0 && failed === 0) failed = 1;
} catch {
  // no results: Jest itself failed
}
console.log(`jest: ${passed} passed, ${failed} failed`);
process.exit(run.status === 0 && passed > 0 ? 0 : 1);
