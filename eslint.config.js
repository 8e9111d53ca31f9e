// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    rules: {
      // Logs could carry a PIN, an identity number or a token: the app keeps none.
      'no-console': 'error',
      // Every request goes through the service client's HTTP layer.
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through the service client (src/service/client).' },
        {
          name: 'XMLHttpRequest',
          message: 'Requests go through the service client (src/service/client).',
        },
      ],
    },
  },
  {
    files: ['src/service/client/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    // The video playlist comes from the video platform, not from the loyalty service.
    files: ['src/screens/content/videoRequest.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    // Playwright fixtures name their callback `use`; the page-side relay writes to the page console.
    files: ['e2e/**'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'no-console': 'off',
      'no-restricted-globals': 'off',
    },
  },
]);
