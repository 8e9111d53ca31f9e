// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const korvel = require('./eslint-rules');

const TO_THE_CLIENT = 'Requests go through the service client (src/service/client).';
const MAIN_APP =
  'The main app comes with its own part of the code, after sign-in: nothing before sign-in imports it.';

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
    // Before sign-in: the start-up code (the entry, the store, the gate, the navigation root and
    // the parts' table) and the sign-in part (its navigators and the sign-in screens) may import
    // the start-up code, the kit, the platform services and the request layer, never the main app:
    // its screens, its navigators and tab bars, its picture table, or a list component (the list
    // machinery comes with the main app's part; see src/app/navigation/parts.ts). The browser test
    // e2e/boundaries.e2e.ts checks what the build put where.
    files: [
      'index.ts',
      'src/app/*.ts',
      'src/app/*.tsx',
      'src/app/startup/**',
      'src/app/store/**',
      'src/app/navigation/{NavigationRoot,parts,signInPart,destinations,AuthStack,codePart}.*',
      'src/screens/auth/**',
    ],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/screens/home/**',
                '**/screens/quiz/**',
                // A quiz question left open by the previous page is answered at start.
                '!**/screens/quiz/leftQuestion',
                '**/screens/survey/**',
                '**/screens/content/**',
                '**/screens/member/**',
                '**/navigation/AppStack',
                '**/navigation/HomeTabs',
                '**/navigation/TabBar',
                '**/navigation/stacks',
                '**/ui/images',
                '@react-navigation/bottom-tabs',
                '@react-navigation/material-top-tabs',
              ],
              message: MAIN_APP,
            },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: ['FlatList', 'SectionList', 'VirtualizedList'],
              message: MAIN_APP,
            },
          ],
        },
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
