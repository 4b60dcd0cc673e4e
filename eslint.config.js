const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', 'e2e/artifacts/*', 'node_modules/*'],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    files: ['dev-server/**', 'scripts/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx', 'src/logger.ts'],
    rules: { 'no-console': 'off' },
  },
]);
