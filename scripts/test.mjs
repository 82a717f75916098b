// `npm test`: everything `npm run check` runs, then the browser tests (see stages.mjs).
import { checkStages, runStages } from './stages.mjs';

await runStages([...checkStages, ['browser tests', 'node', ['e2e/run.mjs']]]);
