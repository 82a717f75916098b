// `npm start`: the sandbox back end and the web build of the app, side by side.
// Stops both with Ctrl-C.
import { spawn } from 'node:child_process';

const WEB_PORT = process.env.WEB_PORT || '8081';
const children = [
  spawn('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'inherit', env: process.env }),
  spawn('npx', ['expo', 'start', '--web', '--port', WEB_PORT], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { EXPO_OFFLINE: '1', BROWSER: 'none', ...process.env },
  }),
];
console.log(`\nOpen the app at http://localhost:${WEB_PORT} once the web bundle is ready.\n`);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
