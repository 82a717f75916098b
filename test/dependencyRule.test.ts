// The project's dependency rule (.dependency-cruiser.cjs, run by `npm run check`) run on a small
// tree in test/fixtures/dependency-rule: a clean app (core, a cart feature that uses the orders
// feature through its index.ts) plus one file per way of breaking a boundary, cruised only in its
// own case.
import { execFile } from 'node:child_process';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..');
const fixtureRoot = path.join(__dirname, 'fixtures', 'dependency-rule');
const cleanTree = ['src/core/format.ts', 'src/features/cart/index.ts', 'src/features/orders/index.ts'];

/**
 * Runs the rule as `npm run check` does on these files of the fixture: the rules its report names
 * ("error RULE: from → to") and its exit code, which fails the check.
 */
function brokenRules(files: string[]): Promise<{ rules: string[]; exitCode: number }> {
  const cli = path.join(projectRoot, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');
  const args = [cli, ...files, '--config', path.join(projectRoot, '.dependency-cruiser.cjs')];
  return new Promise((resolve, reject) => {
    execFile(process.execPath, args, { cwd: fixtureRoot }, (error, stdout, stderr) => {
      if (!/dependency violations|no dependency violations found/i.test(stdout)) {
        return reject(new Error(`depcruise did not run: ${error?.message ?? ''} ${stdout} ${stderr}`));
      }
      const rules = [...stdout.matchAll(/^\s*error ([\w-]+):/gm)].map((match) => match[1]);
      resolve({ rules: [...new Set(rules)].sort(), exitCode: Number(error?.code ?? 0) });
    });
  });
}

describe('the dependency rule', () => {
  it('passes the clean tree', async () => {
    expect(await brokenRules(cleanTree)).toEqual({ rules: [], exitCode: 0 });
  });

  it.each([
    ['core importing a feature', 'src/core/reachesUp.ts', 'core-stays-below-features'],
    ['two feature folders importing each other', 'src/features/orders/backToCart.ts', 'no-folder-cycles'],
    ["a feature reaching another's internals", 'src/features/cart/peeksIntoOrders.ts', 'feature-through-its-index'],
    ['shipped code importing test support', 'src/features/cart/usesTestDouble.ts', 'shipped-code-never-imports-tests'],
  ])('fails on %s', async (_case, breakingFile, rule) => {
    const { rules, exitCode } = await brokenRules([...cleanTree, breakingFile]);
    expect(rules).toEqual([rule]);
    expect(exitCode).toBeGreaterThan(0);
  });
});
