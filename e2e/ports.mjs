// Ports the browser tests use, apart from the ones `npm start` uses, so both can run at once.
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT || 8790);
export const E2E_SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT || 8791);
export const E2E_RECEIVER_PORT = Number(process.env.E2E_RECEIVER_PORT || 8792);
export const E2E_DIST = process.env.E2E_DIST || 'dist-e2e';
// Where a run writes its report and logs; beside the export folder, so side-by-side runs keep theirs apart.
export const E2E_RESULTS = `${E2E_DIST}-results`;
