// Two projects: the app as Android runs it, and as iOS runs it (files named *.ios.test.tsx,
// which test only what differs on iOS). `npm test` runs both.
const shared = {
  // The mutation run's copies of the app (stryker.config.mjs).
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg)',
  ],
};
const ignored = ['/node_modules/', '/e2e/', '/native-test/', '<rootDir>/.stryker-tmp/'];

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: [...ignored, '\\.ios\\.test\\.tsx?$', '\\.lazy\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'android, imports on first use',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/test/**/*.lazy.test.ts?(x)'],
      testPathIgnorePatterns: ignored,
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            caller: { name: 'metro', bundler: 'metro', platform: 'android' },
            configFile: require.resolve('./jest/babel.firstUse.config.js'),
          },
        ],
      },
    },
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/test/**/*.ios.test.ts?(x)'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
