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

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/dev-server/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: {
    '^@hebcal/core$': '<rootDir>/node_modules/@hebcal/core/dist/esm/index.js',
  },
  // Generous: several screen tests run a few seconds each on a quiet machine, far longer on a busy one.
  testTimeout: 60000,
};
