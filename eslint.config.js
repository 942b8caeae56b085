// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Logic that must stay free of React and the platform so it runs under plain Node and in tests.
const pureLogic = {
  paths: [
    { name: 'react', message: 'Keep this folder plain TypeScript.' },
    { name: 'react-native', message: 'Reach the platform through app/platform.' },
  ],
  patterns: [
    {
      group: ['expo-*', '@react-native-*/*', 'react-native-*'],
      message: 'Reach the platform through app/platform.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }],
    },
  },
  {
    files: ['app/styling/**/*.ts', 'app/storage/**/*.ts', 'app/sharing/**/*.ts'],
    ignores: ['**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', pureLogic] },
  },
  {
    files: ['app/platform/log/**', 'scripts/**', 'e2e/**', 'test/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['scripts/**', 'e2e/**', 'test/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: globals.node },
  },
]);
