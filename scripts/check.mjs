// `npm run check`: lint, the dependency rule, the type check and Jest (see stages.mjs).
import { checkStages, runStages } from './stages.mjs';

await runStages(checkStages);
