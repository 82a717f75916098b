// Jest settings of the hand-run benchmarks (`npm run bench:contacts`): the app project of the
// main settings, matching only `*.bench.tsx`, so `npm test` never runs them.
const path = require('node:path');
const main = require('../../jest.config.js');

const app = main.projects.find((project) => project.displayName === 'app');

const rootDir = path.resolve(__dirname, '../..');

module.exports = {
  rootDir,
  testTimeout: 120000,
  projects: [{ ...app, rootDir, displayName: 'bench', testMatch: ['<rootDir>/test/bench/**/*.bench.tsx'] }],
};
