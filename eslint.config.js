const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Native SDKs are reached only through src/platform (a typed service with a browser build and
// a fake); view libraries that work on every platform (gradients, images) are fine anywhere.
const nativeSdks = {
  regex:
    '^(expo-(?!linear-gradient$|image$|status-bar$)[a-z-]+|@react-native-firebase/.*|@sentry/react-native|apptentive-react-native|@react-native-community/netinfo|@kesha-antonov/.*|react-native-video|react-native-webview|@react-native-google-signin/.*|react-native-fbsdk-next|expo)(/.*)?$',
  message: 'Native SDKs are used only under src/platform/: add or extend a service there.',
};
// A modal is a window of its own on Android: AppModal gives it the gesture system's root view.
const plainModal = {
  name: 'react-native',
  importNames: ['Modal'],
  message: "Use AppModal (src/ui/components/AppModal): the gesture system's buttons need it.",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', '.tmp/*', 'e2e/artifacts/*', 'node_modules/*'],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [nativeSdks], paths: [plainModal] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
          message:
            'Callers do not branch on the platform: give the service in src/platform/ the behaviour (see docs/conventions.md for the layout exceptions).',
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [plainModal] }] },
  },
  {
    files: ['src/ui/components/AppModal.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [nativeSdks] }] },
  },
  // Layout-only platform branches (keyboard avoidance, a web-only overflow value, the press event
  // a nested pressable can use): the allowed exceptions.
  {
    files: [
      'src/auth/AuthScreen.tsx',
      'src/player/sheet/clipped.ts',
      'src/player/clips/ClippedFromLecture.tsx',
      'src/player/clipMode/Clips.tsx',
      'src/player/comments/CommentsList.tsx',
    ],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs', 'dev-server/**', 'scripts/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: [
      'dev-server/**',
      'scripts/**',
      'e2e/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/logger.ts',
    ],
    rules: { 'no-console': 'off' },
  },
]);
