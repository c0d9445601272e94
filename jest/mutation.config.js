// The mutation run's jest: StrykerJS's jest runner takes one project, so MUTATION_PROJECT picks it.
// Tests that set their own environment hide their coverage from StrykerJS, so they stay out.
const { projects, testTimeout } = require('../jest.config');

const project = projects.find((p) => p.displayName === (process.env.MUTATION_PROJECT ?? 'android'));

module.exports = {
  ...project,
  rootDir: '..',
  testTimeout,
  testPathIgnorePatterns: [
    ...project.testPathIgnorePatterns,
    '/test/firstFrame\\.test\\.ts$',
    '/test/laneFiles\\.test\\.ts$',
  ],
};
