// `npm start`: the sandbox back end and the web build of the app, side by side. `expo start`
// reads the development settings from .env.development (the sandbox; no error reports).
// Ctrl-C stops both; when either stops by itself, this says so and stops the other.
import { spawn } from 'node:child_process';

const WEB_PORT = process.env.WEB_PORT || '8081';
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
console.log(`\nOpen the app at http://localhost:${WEB_PORT} once the web bundle is ready.\n`);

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
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
