// Measures the start of web exports side by side in Chromium: the JavaScript a fresh page has
// loaded when its first screen has settled, and the time to that moment, at normal CPU and with
// the CPU slowed (CDP Emulation.setCPUThrottlingRate). By hand, not part of `npm test`:
//
//   node scripts/measure-start.mjs --rounds 7 app=dist-release bare=../bare-app/dist
//
// Each NAME=DIR is served on its own loopback port from --port on (0: ports the system picks); its
// first screen is the element with the data-testid given by --screen (default "welcome.screen"),
// settled once it is on the page and a frame and a task have passed. The order of the exports
// rotates from round to round; the medians are printed with the machine's load, and the ratios to
// the last export named: the ratio of the medians, and the median and quartiles of the ratios
// within each round (the exports of one round ran within seconds of each other, so a change of
// the machine's load during the run moves those less).
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  if (at === -1) return fallback;
  const [value] = args.splice(at, 2).slice(1);
  return value;
};
const rounds = Number(option('rounds', '7'));
const rates = option('cpu', '1,4').split(',').map(Number);
const screenId = option('screen', 'welcome.screen');
const firstPort = Number(option('port', '8860'));
const targets = args.map((arg, index) => {
  const [name, dir] = arg.split('=');
  if (!dir || !fs.existsSync(path.join(dir, 'index.html')))
    throw new Error(`not an export: ${arg} (NAME=DIR with an index.html)`);
  return { name, dir: path.resolve(dir), port: firstPort && firstPort + index * 2 };
});
if (targets.length === 0)
  throw new Error('usage: node scripts/measure-start.mjs [--rounds N] [--cpu 1,4] NAME=DIR ...');

const types = {
  '.js': 'application/javascript',
  '.html': 'text/html',
  '.css': 'text/css',
  '.png': 'image/png',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
};
function serve(target) {
  const { dir, port } = target;
  const server = http.createServer((request, response) => {
    const urlPath = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = path.join(dir, urlPath);
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    response.writeHead(200, {
      'content-type': types[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () => {
      target.port = server.address().port;
      resolve(server);
    }),
  );
}

// Installed before any script of the page runs: marks the moment the first screen has settled.
const settleProbe = (id) => {
  const settled = new Promise((resolve) => {
    const check = () => {
      if (!document.querySelector(`[data-testid="${id}"]`)) return false;
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      return true;
    };
    const observer = new MutationObserver(() => check() && observer.disconnect());
    const start = () => check() || observer.observe(document.documentElement, { childList: true, subtree: true });
    if (document.documentElement) start();
    else document.addEventListener('readystatechange', start, { once: true });
  });
  window.__firstScreenSettled = settled.then((at) => ({
    at,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= at)
      .map((entry) => ({ name: entry.name, bytes: entry.encodedBodySize })),
  }));
};

async function measure(browser, target, rate) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(settleProbe, screenId);
  await page.goto(`http://127.0.0.1:${target.port}/`);
  const result = await page.evaluate(() => window.__firstScreenSettled);
  await context.close();
  return { ms: result.at, kb: result.scripts.reduce((sum, script) => sum + script.bytes, 0) / 1024 };
}

// The value below which `fraction` of the values lie, interpolated between the two nearest.
const quantile = (values, fraction) => {
  const sorted = [...values].sort((a, b) => a - b);
  const position = (sorted.length - 1) * fraction;
  const below = Math.floor(position);
  return sorted[below] + (sorted[Math.ceil(position)] - sorted[below]) * (position - below);
};
const median = (values) => quantile(values, 0.5);
// The lower quartile, the median and the upper quartile.
const quartiles = (values) => [0.25, 0.5, 0.75].map((fraction) => quantile(values, fraction));

const servers = await Promise.all(targets.map(serve));
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const results = {};
console.log(
  `load before: ${os
    .loadavg()
    .map((load) => load.toFixed(2))
    .join(' ')} (${os.cpus().length} CPUs)`,
);
try {
  for (const rate of rates) {
    for (let round = 0; round < rounds; round++) {
      const order = targets.map((_, index) => targets[(index + round) % targets.length]);
      for (const target of order) {
        const { ms, kb } = await measure(browser, target, rate);
        ((results[rate] ??= {})[target.name] ??= []).push({ ms, kb });
      }
    }
  }
} finally {
  await browser.close();
  servers.forEach((server) => server.close());
}
console.log(
  `load after: ${os
    .loadavg()
    .map((load) => load.toFixed(2))
    .join(' ')}`,
);

const reference = targets[targets.length - 1].name;
for (const rate of rates) {
  console.log(`\nCPU ${rate}x, ${rounds} rounds (medians; ratio to ${reference}):`);
  const ref = results[rate][reference];
  const refMs = median(ref.map((run) => run.ms));
  const refKb = median(ref.map((run) => run.kb));
  for (const { name } of targets) {
    const runs = results[rate][name];
    const ms = median(runs.map((run) => run.ms));
    const kb = median(runs.map((run) => run.kb));
    const perRound = quartiles(runs.map((run, index) => run.ms / ref[index].ms));
    console.log(
      `  ${name.padEnd(8)} JS until first screen ${kb.toFixed(0).padStart(5)} KiB (${(kb / refKb).toFixed(2)}x)` +
        `   first screen ${ms.toFixed(0).padStart(5)} ms (${(ms / refMs).toFixed(2)}x;` +
        ` per round ${perRound.map((ratio) => ratio.toFixed(2)).join(' / ')})` +
        `   [${runs.map((run) => run.ms.toFixed(0)).join(' ')}]`,
    );
  }
}
