// Runs check stages one after another, passing their output through. Every stage runs; the summary
// lines "jest: ..." and "e2e: ..." close the output, and the exit code is non-zero when any stage failed.
import { spawn } from 'node:child_process';

/** The stages of `npm run check`: lint, formatting, the dependency rule, the type check and Jest. */
export const checkStages = [
  ['lint', 'npx', ['eslint', '.']],
  ['formatting', 'npm', ['run', '--silent', 'format:check']],
  ['dependency rule', 'npx', ['depcruise', 'src', 'index.ts', '--config', '.dependency-cruiser.cjs']],
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['jest', 'node', ['scripts/run-jest.mjs']],
];

/** Runs a command, passing its output through, and resolves with its exit code and summary line. */
function run(cmd, args) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: ['inherit', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      output += chunk;
    });
    child.on('close', (code) => {
      const summary = output
        .split('\n')
        .filter((line) => /^(jest|e2e): \d+ passed, \d+ failed/.test(line))
        .pop();
      resolve({ code: code ?? 1, summary });
    });
  });
}

/** Runs every stage and exits with the outcome. */
export async function runStages(stages) {
  const failedStages = [];
  const summaries = [];
  for (const [name, cmd, args] of stages) {
    console.log(`\n=== ${name} ===`);
    const { code, summary } = await run(cmd, args);
    if (code !== 0) failedStages.push(name);
    if (summary) summaries.push(summary);
  }
  console.log(failedStages.length ? `\nFailed: ${failedStages.join(', ')}` : '\nAll checks passed.');
  for (const summary of summaries) console.log(summary);
  process.exit(failedStages.length ? 1 : 0);
}
