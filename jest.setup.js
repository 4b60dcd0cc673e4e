/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// Every platform service runs on its recording fake in tests: src/platform/<name>/fake.ts.
// Tests import the same fake to drive it and to read what was called.
const mockPlatformServices = require('./src/platform/services.json');
for (const mockName of mockPlatformServices) {
  jest.mock(`./src/platform/${mockName}/impl`, () => require(`./src/platform/${mockName}/fake`));
}
