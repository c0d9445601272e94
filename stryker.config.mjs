// Mutation testing of the app's code (`npm run test:mutation`), run by hand: no score is a
// gate. StrykerJS's jest runner takes one jest project, so the run goes twice, once per
// platform: the files that platform's bundle holds, against that platform's tests. A shared
// file goes to both runs unless the platform has its own file of that name ("backButton.ios.ts"
// stands in for "backButton.ts" on iOS); the web preview's files are for the browser tests.
import { readdirSync } from 'node:fs';

const project = process.env.MUTATION_PROJECT ?? 'android';
const PLATFORMS = ['android', 'ios', 'web'];
const PLATFORM_FILE = /^(.*)\.(android|ios|web)(\.[jt]sx?)$/;

const files = ['src/lib', 'src/platform', 'src/screens', 'src/pageScripts'].flatMap((folder) =>
  readdirSync(folder)
    .filter((name) => /\.[jt]sx?$/.test(name))
    .map((name) => `${folder}/${name}`),
);
const ownFiles = files.flatMap((file) => {
  const [, base, platform, extension] = PLATFORM_FILE.exec(file) ?? [];
  return platform === project ? [`${base}${extension}`] : [];
});
const isPlatformFile = (file) => PLATFORMS.some((platform) => file.includes(`.${platform}.`));

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: { configFile: 'jest/mutation.config.js', enableFindRelatedTests: true },
  // jest-expo's Babel preset parses the code itself; StrykerJS's own plugins clash with it.
  mutator: { plugins: [] },
  mutate: files.filter((file) =>
    isPlatformFile(file) ? file.includes(`.${project}.`) : !ownFiles.includes(file),
  ),
  coverageAnalysis: 'perTest',
  concurrency: 4,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: `reports/mutation/${project}.html` },
  jsonReporter: { fileName: `reports/mutation/${project}.json` },
};
