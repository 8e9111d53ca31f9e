jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Test doubles of the platform services and of the interface kit's native pieces.
require('./src/platform/jest.setup.platform');
require('./src/ui/jest.setup.ui');
