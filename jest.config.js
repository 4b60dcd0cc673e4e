// Unit and component tests. Browser tests live in e2e/ with their own config.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'react-native-.*',
  '@react-native-.*',
  '@gorhom/.*',
  '@kesha-antonov/.*',
  '@miblanchard/.*',
  '@native-html/.*',
  'stringify-entities',
  'character-entities-.*',
  '@hebcal/.*',
  'quick-lru',
  'temporal-.*',
  'immer',
  'react-redux',
  '@reduxjs/toolkit',
  'redux-persist',
  'apptentive-react-native',
  'react-content-loader',
  'content-disposition',
];

/** The gesture system's entries the app and its tests import, each mapped to its source. */
function gestureSystemFromSource() {
  const root = '<rootDir>/node_modules/react-native-gesture-handler';
  return {
    '^react-native-gesture-handler$': `${root}/src/index.ts`,
    '^react-native-gesture-handler/ReanimatedSwipeable$': `${root}/src/components/ReanimatedSwipeable`,
    '^react-native-gesture-handler/jest-utils$': `${root}/src/jestUtils`,
  };
}

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // jest.afterEach.js first: its hook must be registered before the testing library's unmount.
  setupFilesAfterEnv: ['<rootDir>/jest.afterEach.js', '<rootDir>/jest.afterEnv.js'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/dev-server/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: {
    '^@hebcal/core$': '<rootDir>/node_modules/@hebcal/core/dist/esm/index.js',
    // The gesture system from its source, as the app's bundler reads it (the package's
    // "react-native" entries). Its prebuilt commonjs calls `_.Gesture.Pan()`, in which the
    // worklets transform cannot see a gesture, so it leaves the swipeable row's plain callbacks
    // as they are beside its marked ones, and the library then reports the mix as an error.
    ...gestureSystemFromSource(),
  },
  // Generous: several screen tests run a few seconds each on a quiet machine, far longer on a busy one.
  testTimeout: 60000,
};
