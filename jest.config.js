// Every app test runs twice, under the iOS and under the Android preset, so each platform's own
// files (`index.ios.ts`, `index.android.ts`) are loaded and tested. The closing-line reporter
// counts both runs together. The tooling tests (`test/`, `scripts/`) read the config, the lint
// rules and the build scripts, which no preset changes, and check both platforms themselves: they
// run once, under the iOS preset.
const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Anchored at the root: a checkout inside a folder named e2e must still find its tests.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/test-results/',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
};

module.exports = {
  // Screen tests draw the whole app; on a loaded machine (CI beside other work) the default 5 s
  // is too tight for the slowest of them. This bounds a hang; it measures nothing. It is a
  // setting of the whole run: inside a project Jest ignores it (with a warning).
  testTimeout: 20000,
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios' },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '<rootDir>/test/',
        '<rootDir>/scripts/',
      ],
    },
  ],
  reporters: ['default', '<rootDir>/test/closingLineReporter.js'],
};
