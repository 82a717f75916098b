/*
 * Settings for the browser tests: the spec files in this folder run one at a time in a phone-sized
 * Chromium, against three local servers that Playwright starts first. Ports and folders come from
 * ports.mjs, so servers, specs and runner agree on them. The web export must have been built
 * before, as nothing here builds it.
 */
import path from 'node:path';
import { defineConfig } from '@playwright/test';
import { E2E_DIST, E2E_RECEIVER_PORT, E2E_RESULTS, E2E_SANDBOX_PORT, E2E_WEB_PORT } from './ports.mjs';
import { chromiumPath } from './chromium.mjs';

const root = path.join(__dirname, '..');
/**
 * The receiver gets this path through its environment and support.ts reads the events back from
 * it, so both must use this one constant.
 */
export const RECEIVER_LOG = path.join(E2E_RESULTS, 'sentry-events.jsonl');

/**
 * One worker, because the specs share one sandbox and reset it before each test: a second worker
 * would wipe the state under a running test.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: path.join(E2E_RESULTS, 'e2e.json') }]],
  outputDir: path.join(E2E_RESULTS, 'artifacts'),
  use: {
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
    locale: 'en-US',
    viewport: { width: 390, height: 844 }, // a phone-sized page
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx sandbox/main.ts',
      port: E2E_SANDBOX_PORT,
      env: { SANDBOX_PORT: String(E2E_SANDBOX_PORT) },
      reuseExistingServer: false,
      cwd: root,
    },
    {
      command: 'npx tsx test/sentryReceiver.ts',
      port: E2E_RECEIVER_PORT,
      env: { SENTRY_RECEIVER_PORT: String(E2E_RECEIVER_PORT), SENTRY_RECEIVER_LOG: RECEIVER_LOG },
      reuseExistingServer: false,
      cwd: root,
    },
    {
      command: `node e2e/serveWeb.mjs ${JSON.stringify(E2E_DIST)} ${E2E_WEB_PORT}`,
      port: E2E_WEB_PORT,
      reuseExistingServer: false,
      cwd: root,
    },
  ],
});
