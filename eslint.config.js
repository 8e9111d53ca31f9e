// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const korvel = require('./eslint-rules');

const TO_THE_CLIENT = 'Requests go through the service client (src/service/client).';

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
    plugins: { korvel },
    rules: {
      // Console output has one home, src/platform/log.ts, which writes no values.
      'no-console': 'error',
      // Wherever something is logged, no PIN, identity number or token goes with it.
      'korvel/no-secret-in-log': 'error',
      // Every request goes through the service client's HTTP layer.
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: TO_THE_CLIENT },
        { name: 'XMLHttpRequest', message: TO_THE_CLIENT },
        { name: 'WebSocket', message: TO_THE_CLIENT },
        { name: 'EventSource', message: TO_THE_CLIENT },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'navigator', property: 'sendBeacon', message: TO_THE_CLIENT },
        { object: 'window', property: 'fetch', message: TO_THE_CLIENT },
        { object: 'globalThis', property: 'fetch', message: TO_THE_CLIENT },
      ],
    },
  },
  {
    files: ['src/platform/log.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/service/client/**'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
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
