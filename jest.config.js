module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Anchored at the root: a checkout inside a folder named e2e must still find its tests.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/test-results/',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
  reporters: ['default', '<rootDir>/test/closingLineReporter.js'],
};
