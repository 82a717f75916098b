// Browser tests: builds the web export against the test sandbox, then runs the Playwright specs
// in Debian's Chromium. Prints "e2e: N passed, N failed".
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromiumPath } from './chromium.mjs';
import { E2E_DIST, E2E_RECEIVER_PORT, E2E_RESULTS, E2E_SANDBOX_PORT } from './ports.mjs';

const inCI = process.env.CI === 'true' || process.env.CI === '1';
const browser = chromiumPath();
if (!browser) {
  if (inCI) {
    console.error('Chromium is not installed, so the browser tests cannot run.');
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  }
  console.log('Browser tests skipped: Chromium is not installed. Install it with `apt-get install -y chromium`');
  console.log('(or set CHROMIUM_PATH to a Chromium binary).');
  process.exit(0);
}

// Every setting of the build under test, whatever the shell or .env.development hold: a sandbox
// build against the test sandbox and the test report receiver. The sandbox that Playwright starts
// sees the same guest account through this environment.
const settings = {
  EXPO_PUBLIC_BUILD_PROFILE: 'sandbox',
  EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${E2E_SANDBOX_PORT}/api`,
  EXPO_PUBLIC_GUEST_USER: 'xifevpt_ngwsxm_mllry',
  EXPO_PUBLIC_GUEST_PASSWORD: 'e2e-guest-1',
  EXPO_PUBLIC_SENTRY_DSN: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${E2E_RECEIVER_PORT}/11`,
  EXPO_PUBLIC_ENVIRONMENT: 'Production',
  EXPO_PUBLIC_RECAPTCHA_RESPONSE: '1',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '',
  EXPO_PUBLIC_CUSTOMER_CARE_PHONE: '+1 (555) 010-0199',
  EXPO_PUBLIC_SOCIAL_PAGE_URL: 'https://social.example.com/quelvo',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'quelvo-e2e',
};
const env = { ...process.env, CHROMIUM_PATH: browser, EXPO_OFFLINE: '1', ...settings };

if (!process.argv.includes('--no-build')) {
  // --clear: Metro's transform cache would keep the settings of an earlier export.
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', E2E_DIST, '--clear'], {
    env,
    stdio: 'inherit',
  });
  if (build.status !== 0) {
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  }
}

// The bundle under test must carry the sandbox address it was built with: a stale or shared
// transform cache would otherwise serve another export's settings and fail every test obscurely.
const bundleDir = path.join(E2E_DIST, '_expo', 'static', 'js', 'web');
const bundles = fs.existsSync(bundleDir) ? fs.readdirSync(bundleDir).filter((f) => f.endsWith('.js')) : [];
if (
  !bundles.some((f) => fs.readFileSync(path.join(bundleDir, f), 'utf8').includes(settings.EXPO_PUBLIC_API_BASE_URL))
) {
  console.error(
    `The web export in ${E2E_DIST} does not carry ${settings.EXPO_PUBLIC_API_BASE_URL}: it was not built with these settings.`,
  );
  console.log('e2e: 0 passed, 1 failed');
  process.exit(1);
}

fs.rmSync(E2E_RESULTS, { recursive: true, force: true });
fs.mkdirSync(E2E_RESULTS, { recursive: true });
const extra = process.argv.slice(2).filter((a) => a !== '--no-build');
const run = spawnSync('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...extra], {
  env,
  stdio: 'inherit',
});

let passed = 0;
let failed = run.status === 0 ? 0 : 1;
try {
  const { stats } = JSON.parse(fs.readFileSync(`${E2E_RESULTS}/e2e.json`, 'utf8'));
  passed = stats.expected + stats.flaky;
  failed = stats.unexpected;
  if (run.status !== 0 && failed === 0) failed = 1;
} catch {
  // no report: the run itself failed
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(run.status === 0 && passed > 0 ? 0 : 1);
