// Browser tests: the web export in headless Chromium against the dev server.
const path = require('node:path');

module.exports = {
  rootDir: path.join(__dirname, '..'),
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { presets: ['expo/internal/babel-preset'] }],
  },
  // @fastify/static loads content-disposition, an ES module.
  transformIgnorePatterns: ['node_modules/(?!(content-disposition)/)'],
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  testTimeout: 90000,
  maxWorkers: 2,
};
