// Logic and wire tests run in Node (no React Native runtime, the web variants of platform files);
// component tests run under the React Native preset of each phone, iOS and Android (Platform.OS
// and the .ios / .android files follow the preset).
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-redux|redux|@reduxjs/.*|immer|reselect)',
];

module.exports = {
  // Screen tests mount whole navigators and load the main app's modules on first use: on a
  // loaded machine that takes longer than Jest's 5 s.
  testTimeout: 30_000,
  reporters: ['default', '<rootDir>/scripts/jest-summary-reporter.js'],
  projects: [
    {
      displayName: 'logic',
      preset: 'jest-expo/node',
      transformIgnorePatterns,
      testMatch: [
        '<rootDir>/src/**/__tests__/**/*.test.ts',
        '<rootDir>/dev/**/__tests__/**/*.test.ts',
        '<rootDir>/eslint-rules/__tests__/**/*.test.ts',
        '<rootDir>/scripts/__tests__/**/*.test.ts',
      ],
    },
    ...['ios', 'android'].map((os) => ({
      displayName: `components (${os})`,
      preset: `jest-expo/${os}`,
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest.setup.js'],
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.tsx'],
    })),
  ],
};
