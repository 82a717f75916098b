// Ports the browser tests use, apart from the ones `npm start` uses, so both can run at once.
import path from 'node:path';

export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT || 8790);
export const E2E_SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT || 8791);
export const E2E_RECEIVER_PORT = Number(process.env.E2E_RECEIVER_PORT || 8792);
// Both folders are absolute (a relative E2E_DIST is taken from the project root, where the runner
// and Playwright run), so the runner and the Playwright config agree on them.
export const E2E_DIST = path.resolve(process.env.E2E_DIST || 'dist-e2e');
// Where a run writes its report and logs; beside the export folder, so side-by-side runs keep theirs apart.
export const E2E_RESULTS = `${E2E_DIST}-results`;
