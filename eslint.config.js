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
      // Types come in their own `import type` line, never as `type X` inside a value import.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { disallowTypeAnnotations: false, fixStyle: 'separate-type-imports' },
      ],
      'import/consistent-type-specifier-style': ['error', 'prefer-top-level'],
    },
  },
  {
    files: ['app/styling/**', 'app/storage/**', 'app/sharing/**'],
    // The symbol slots (a React context) and the symbol picker are the components these folders hold.
    ignores: [
      'app/styling/SymbolSlots.tsx',
      'app/styling/SymbolSelection.tsx',
      'app/styling/__tests__/SymbolSlots.test.tsx',
      'app/styling/__tests__/SymbolSelection.test.tsx',
    ],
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
