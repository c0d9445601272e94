// Mutation testing of the app's rules (`npm run test:mutation`), run by hand: no score is a
// gate. StrykerJS's jest runner takes one jest project, so the run goes twice: the android
// project against src/lib and the page scripts, then the ios project against the file only its tests reach.
const project = process.env.MUTATION_PROJECT ?? 'android';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: { configFile: 'jest/mutation.config.js', enableFindRelatedTests: true },
  // jest-expo's Babel preset parses the code itself; StrykerJS's own plugins clash with it.
  mutator: { plugins: [] },
  mutate:
    project === 'ios' ? ['src/lib/appleLaunchTarget.ts'] : ['src/lib/**/*.{ts,js}', 'src/pageScripts/*.ts'],
  coverageAnalysis: 'perTest',
  concurrency: 4,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: `reports/mutation/${project}.html` },
  jsonReporter: { fileName: `reports/mutation/${project}.json` },
};
