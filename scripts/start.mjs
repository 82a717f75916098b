// `npm start`: the sandbox back end and the web build of the app, side by side. `expo start`
// reads the development settings from .env.development (the sandbox; no error reports).
// It says when the web bundle is built and the app can be opened. Ctrl-C or a SIGTERM stops
// both; when either stops by itself, this says so and stops the other.
import { spawn } from 'node:child_process';

const WEB_PORT = process.env.WEB_PORT || '8081';
const appAddress = `http://localhost:${WEB_PORT}`;

const parts = [
  {
    name: 'The sandbox back end',
    child: spawn('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'inherit', env: process.env, detached: true }),
  },
  {
    name: 'The web build (expo start)',
    child: spawn('npx', ['expo', 'start', '--web', '--port', WEB_PORT], {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { EXPO_OFFLINE: '1', BROWSER: 'none', ...process.env },
      detached: true,
    }),
  },
];
console.log(`\nBuilding the app; it can be opened at ${appAddress} once this says it is ready.\n`);

let stopping = false;
// Each part runs in a process group of its own (npx starts it through a shell), so a signal to the
// group reaches the server itself, not only npx.
const signal = (child, name) => {
  try {
    process.kill(-child.pid, name);
  } catch {
    // the group is gone already
  }
};

function stop(exitCode) {
  if (stopping) return;
  stopping = true;
  process.exitCode = exitCode;
  for (const { child } of parts) signal(child, 'SIGTERM');
  // Whatever does not stop in time is ended, so npm start never hangs on its way out.
  setTimeout(() => parts.forEach(({ child }) => signal(child, 'SIGKILL')), 5000).unref();
}

for (const { name, child } of parts) {
  child.on('exit', (code, exitSignal) => {
    if (stopping) return;
    const how = exitSignal ? `was ended by ${exitSignal}` : `exited with code ${code}`;
    console.error(`\n*** ${name} stopped: it ${how}. The app cannot work without it, so npm start stops too.`);
    console.error('*** See its output above, then run npm start again.\n');
    stop(1);
  });
}
for (const name of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(name, () => stop(0));

/** The answer at `url`, or undefined while nothing listens there yet. */
async function fetchText(url) {
  try {
    const answer = await fetch(url);
    return answer.ok ? await answer.text() : undefined;
  } catch {
    return undefined;
  }
}

// Metro builds the web bundle when the page first asks for it: ask for it as the page would,
// once Metro answers, and say so when it has been built.
async function announceWhenReady() {
  const started = Date.now();
  let page;
  while (!stopping && (page = await fetchText(appAddress)) === undefined) {
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  if (stopping) return;
  const script = /<script[^>]+src="([^"]+\.bundle[^"]*)"/.exec(page)?.[1];
  if (script === undefined || (await fetchText(new URL(script, appAddress))) === undefined) {
    if (!stopping)
      console.log(
        `\n*** The web build answers at ${appAddress}, but its bundle did not build: see the output above.\n`,
      );
    return;
  }
  if (stopping) return;
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`\n>>> The app is ready (built in ${seconds} s): open ${appAddress}\n`);
}
void announceWhenReady();
