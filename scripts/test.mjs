// `npm test`: type check, Jest, then the browser tests. Every stage runs, so the summary lines
// "jest: ..." and "e2e: ..." are always printed; the exit code is non-zero when any stage failed.
import { spawnSync } from 'node:child_process';

const stages = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['jest', 'node', ['scripts/run-jest.mjs']],
  ['browser tests', 'node', ['e2e/run.mjs']],
];
const failedStages = [];
for (const [name, cmd, args] of stages) {
  console.log(`\n=== ${name} ===`);
  const { status } = spawnSync(cmd, args, { stdio: 'inherit' });
  if (status !== 0) failedStages.push(name);
}
if (failedStages.length) {
  console.log(`\nFailed: ${failedStages.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
