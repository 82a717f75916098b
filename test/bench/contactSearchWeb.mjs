// How long a keystroke in the contacts search takes to reach the screen in a release web build,
// with a 10,000-entry contact book and, as the reference, the sandbox's 5-entry book, measured in
// the same run. Run by hand: `npm run bench:contacts:web` (add `--no-build` to reuse the exports).
//
// It exports two sandbox builds (the large one with EXPO_PUBLIC_SANDBOX_CONTACT_BOOK_SIZE), serves
// each on its own port beside the sandbox back end, signs the seeded customer in on each, opens the
// contacts panel and types in its search field: rounds of 20 keystrokes (a text typed letter by
// letter, then erased), the two books taking turns, at normal CPU and with the CPU slowed 4x. A
// page holding only a text field takes its turn too: the floor of what the browser and this
// harness cost without the app.
// A keystroke's time runs from its key event to the next paint: the first animation frame after
// it and the task that follows that frame, posted at the browser's user-blocking priority so that
// it runs as soon as the frame is drawn (an ordinary posted task would wait behind the deferred
// render of the rows that the keystroke queued before the frame, and time that render's first
// slice as well). Each key is released once its frame is drawn, as a person's key is, not within
// the frame. The next key is typed once the page is idle again; after a switch to the other
// book's page, its first key waits until that page has drawn two frames and gone idle.
// Ports: E2E_SANDBOX_PORT for the sandbox, E2E_WEB_PORT for the 5-entry build and E2E_RECEIVER_PORT
// (no report receiver runs here) for the large one; exports in <E2E_DIST>-bench-<size>.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../e2e/chromium.mjs';
import { E2E_DIST, E2E_RECEIVER_PORT, E2E_SANDBOX_PORT, E2E_WEB_PORT } from '../../e2e/ports.mjs';

const LARGE_BOOK = 10_000;
const BOOKS = [
  { size: 5, port: E2E_WEB_PORT, settings: {} },
  { size: LARGE_BOOK, port: E2E_RECEIVER_PORT, settings: { EXPO_PUBLIC_SANDBOX_CONTACT_BOOK_SIZE: String(LARGE_BOOK) } },
];
/** The bare text field's page, measured beside the two books. */
const FLOOR = { size: 'input' };
const CPU_RATES = [1, 4];
/** Counted rounds per book and CPU rate, after one round that warms the page up. */
const ROUNDS = 8;
/** Each round types one of these letter by letter and erases it: 20 keystrokes (plain keys only: a
 * character without a key of its own is inserted without a key event). */
const TEXTS = ['maria gonz', '+52 55 123', 'jose luis ', '(305) 555-', 'carmen rui', 'pedro cast'];
const GOAL = { medianRatio: 1.1, worstMs: 33 };
const SEEDED_CUSTOMER = { phoneNumber: '5551234567', password: 'Sandbox123' };

const browserPath = chromiumPath();
if (!browserPath) {
  console.error('Chromium is not installed: `apt-get install -y chromium`, or set CHROMIUM_PATH.');
  process.exit(1);
}

const sandboxUrl = `http://127.0.0.1:${E2E_SANDBOX_PORT}/api`;
const baseSettings = {
  EXPO_PUBLIC_BUILD_PROFILE: 'sandbox',
  EXPO_PUBLIC_API_BASE_URL: sandboxUrl,
  EXPO_PUBLIC_GUEST_USER: 'xifevpt_ngwsxm_mllry',
  EXPO_PUBLIC_GUEST_PASSWORD: 'bench-guest-1',
  EXPO_PUBLIC_SENTRY_DSN: '',
  EXPO_PUBLIC_RECAPTCHA_RESPONSE: '1',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '',
  EXPO_PUBLIC_SANDBOX_CONTACT_BOOK_SIZE: '',
};
const exportDir = (book) => `${E2E_DIST}-bench-${book.size}`;

if (!process.argv.includes('--no-build')) {
  // One after the other, each with --clear: the exports share the project's transform cache.
  for (const book of BOOKS) {
    const env = { ...process.env, EXPO_OFFLINE: '1', ...baseSettings, ...book.settings };
    const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', exportDir(book), '--clear'], { env, stdio: 'inherit' });
    if (build.status !== 0) process.exit(1);
  }
}

const children = [];
function startServer(args, env = {}) {
  const child = spawn('npx', args, { env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  children.push(child);
  return child;
}
function stopServers() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
process.on('exit', stopServers);
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));

/** Resolves once `url` answers, asking again every 100 ms; fails when the server behind it has stopped. */
async function answering(url, child) {
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The server for ${url} stopped`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

const sandbox = startServer(['tsx', 'sandbox/main.ts'], { SANDBOX_PORT: String(E2E_SANDBOX_PORT), ...baseSettings });
const webServers = BOOKS.map((book) => startServer(['node', 'e2e/serveWeb.mjs', exportDir(book), String(book.port)]));
await answering(sandboxUrl, sandbox);
await Promise.all(BOOKS.map((book, i) => answering(`http://127.0.0.1:${book.port}/`, webServers[i])));

const browser = await chromium.launch({
  executablePath: browserPath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/** Signs the seeded customer in and opens the contacts panel of the recipient page, its search field focused. */
async function openContacts(book) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', baseURL: `http://127.0.0.1:${book.port}` });
  const page = await context.newPage();
  await page.goto('/');
  await page.getByTestId('welcome.signIn.button').click();
  await page.getByTestId('signin.phone.input').fill(SEEDED_CUSTOMER.phoneNumber);
  await page.getByTestId('signin.password.input').fill(SEEDED_CUSTOMER.password);
  await page.getByTestId('signin.submit.button').click();
  await page.getByTestId('container.page.topup').waitFor();
  await page.getByTestId('container.tab.topup').click();
  await page.getByTestId('productType.screen').or(page.getByTestId('recipient.screen')).first().waitFor();
  if (await page.getByTestId('productType.screen').isVisible()) await page.getByTestId('productType.topUp').click();
  await page.getByTestId('recipient.screen').waitFor();
  await page.getByTestId('contacts.panel.handle').click();
  await page.getByTestId('contacts.contact').first().waitFor();
  await page.getByTestId('contacts.search').click();

  // Each build lists its own book: "+" keeps 3 contacts of the 5-entry book, far more of the large one.
  await page.keyboard.type('+');
  await page.getByTestId('contacts.contact').nth(book.size > 5 ? 10 : 2).waitFor();
  const kept = await page.getByTestId('contacts.contact').count();
  if ((book.size > 5) !== kept > 3) throw new Error(`The export in ${exportDir(book)} does not list the ${book.size}-entry book`);
  await page.keyboard.press('Backspace');
  return measured(book, context, page);
}

/** A page holding nothing but a focused text field, timed the same way: what the browser and this
 * harness cost on their own, the floor under every figure of the app. */
async function openFloor() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  await page.setContent('<!doctype html><title>floor</title><input style="font-size:16px;height:44px" autofocus>');
  await page.locator('input').click();
  return measured(FLOOR, context, page);
}

/** Puts the key-to-paint probe on the page and returns the session the rounds type into. */
async function measured(book, context, page) {
  await page.evaluate(() => {
    const probe = { times: [], waiter: undefined };
    window.__keyToPaint = probe;
    document.addEventListener(
      'keydown',
      (event) => {
        const start = event.timeStamp;
        requestAnimationFrame(() => {
          scheduler.postTask(
            () => {
              probe.times.push(performance.now() - start);
              probe.waiter?.();
            },
            { priority: 'user-blocking' },
          );
        });
      },
      true,
    );
  });
  const cdp = await context.newCDPSession(page);
  return { book, page, cdp, times: Object.fromEntries(CPU_RATES.map((rate) => [rate, []])) };
}

/** The key-to-paint time of one key, once the page has drawn it and gone idle again. The key is
 * held down until its frame is drawn and only then released: typed at once, its release would be
 * handled inside the frame it is timed by, which a person's release, tens of milliseconds later,
 * never is. */
async function keystroke(page, key) {
  const before = await page.evaluate(() => window.__keyToPaint.times.length);
  await page.keyboard.down(key);
  const time = await page.evaluate(
    (count) =>
      new Promise((resolve, reject) => {
        const probe = window.__keyToPaint;
        const timer = setTimeout(() => reject(new Error('A keystroke reached no paint within 10 s')), 10_000);
        const done = () => {
          clearTimeout(timer);
          resolve(probe.times[count]);
        };
        if (probe.times.length > count) done();
        else probe.waiter = done;
      }),
    before,
  );
  await page.keyboard.up(key);
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
  return time;
}

/** Resolves once the page has drawn two frames and then gone idle (a page brought to the front
 * draws its first frames slowly, and its first key would time them). */
function settled(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(resolve, { timeout: 2000 }))),
      ),
  );
}

async function round(session, text) {
  const keys = [...text.split(''), ...text.split('').map(() => 'Backspace')];
  const times = [];
  for (const key of keys) times.push(await keystroke(session.page, key));
  return times;
}

const sessions = [];
for (const book of BOOKS) sessions.push(await openContacts(book));
sessions.push(await openFloor());

const load = [os.loadavg()[0]];
for (const rate of CPU_RATES) {
  for (const session of sessions) await session.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  for (let r = 0; r <= ROUNDS; r++) {
    // The books take turns, the first one alternating, so a change in the machine's load falls on both.
    const order = r % 2 === 0 ? sessions : [...sessions].reverse();
    for (const session of order) {
      await session.page.bringToFront();
      await settled(session.page);
      const times = await round(session, TEXTS[r % TEXTS.length]);
      if (r > 0) session.times[rate].push(...times);
    }
    process.stderr.write(`CPU ${rate}x: round ${r} of ${ROUNDS} done\n`);
  }
  load.push(os.loadavg()[0]);
}
await browser.close();
stopServers();

const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => {
  const s = sorted(values);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const p90 = (values) => sorted(values)[Math.ceil(values.length * 0.9) - 1];
const worst = (values) => Math.max(...values);
const ms = (value) => `${value.toFixed(1)} ms`.padStart(10);

const lines = [
  '',
  `Contacts search in a release web build, key to next paint, ${ROUNDS} rounds of 20 keystrokes per book and CPU rate`,
  `Chromium ${browser.version()}, ${os.cpus().length} CPUs, load average ${load.map((each) => each.toFixed(1)).join(' -> ')}`,
  '',
  `${'CPU'.padEnd(6)}${'book'.padStart(8)}${'median'.padStart(10)}${'p90'.padStart(10)}${'worst'.padStart(10)}${'vs 5'.padStart(8)}`,
];
const verdicts = [];
for (const rate of CPU_RATES) {
  const reference = median(sessions[0].times[rate]);
  for (const { book, times } of sessions) {
    const ratio = median(times[rate]) / reference;
    lines.push(`${`${rate}x`.padEnd(6)}${String(book.size).padStart(8)}${ms(median(times[rate]))}${ms(p90(times[rate]))}${ms(worst(times[rate]))}${`${ratio.toFixed(2)}x`.padStart(8)}`);
    if (rate === 1 && book.size === LARGE_BOOK) {
      verdicts.push(`median ${ratio.toFixed(2)}x the 5-entry book (goal at most ${GOAL.medianRatio}x): ${ratio <= GOAL.medianRatio ? 'met' : 'MISSED'}`);
      verdicts.push(`worst ${worst(times[rate]).toFixed(1)} ms (goal at most ${GOAL.worstMs} ms): ${worst(times[rate]) <= GOAL.worstMs ? 'met' : 'MISSED'}`);
    }
  }
}
lines.push('', `At ${LARGE_BOOK} contacts and normal CPU: ${verdicts.join('; ')}`, '');
console.log(lines.join('\n'));
