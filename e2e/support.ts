/*
 * Helpers the specs share to reach what lies behind the page: control calls to the sandbox, the
 * log of the error-report receiver, and the opening of the app. The sandbox helpers all go through
 * sandboxCall, which throws on an error status, so a failed setup step stops the test at once.
 */
import fs from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { E2E_SANDBOX_PORT } from './ports.mjs';
import { RECEIVER_LOG } from './playwright.config';

export const SANDBOX = `http://127.0.0.1:${E2E_SANDBOX_PORT}/api`;

async function sandboxCall(method: string, path: string, body?: unknown): Promise<any> {
  const response = await fetch(`${SANDBOX}/_sandbox${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`sandbox ${method} ${path}: ${response.status}`);
  const text = await response.text();
  // An empty body gives undefined, since JSON.parse would throw on an empty string.
  return text ? JSON.parse(text) : undefined;
}

export const sandbox = {
  reset: () => sandboxCall('POST', '/reset'),
  codeFor: async (phoneNumber: string): Promise<string> =>
    (await sandboxCall('GET', `/codes/${encodeURIComponent(phoneNumber)}`)).code,
  // Arranges a failure for a given path; call it before the action that is meant to fail.
  failNext: (failure: { path: string; status: number; errorCode: string; message?: string }) =>
    sandboxCall('POST', '/fail-next', failure),
  pushSubscriptions: () => sandboxCall('GET', '/push-subscriptions'),
  /** The requests the sandbox received, as "METHOD path" (path below "/api"). */
  routes: async (): Promise<string[]> =>
    ((await sandboxCall('GET', '/requests')) as { method: string; path: string }[]).map(
      (request) => `${request.method} ${request.path}`,
    ),
};

/** Error-report events that the local receiver got, oldest first. */
export function reportedEvents(): any[] {
  // Before the log file exists there are simply no events, so callers can count from zero.
  if (!fs.existsSync(RECEIVER_LOG)) return [];
  return fs
    .readFileSync(RECEIVER_LOG, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
}

/** Opens the app with an empty browser profile (no stored session). */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  // Either screen will do, as the splash screen may already have given way to the welcome slides.
  await expect(page.getByTestId('splash.screen').or(page.getByTestId('welcome.screen'))).toBeVisible();
}
