import type { ExpoConfig } from 'expo/config';

// Native service files (Firebase) are only wired in when the build machine provides them.
const googleServicesFile = process.env.KESTROVA_GOOGLE_SERVICES_FILE;

const config: ExpoConfig = {
  name: 'Kestrova',
  slug: 'kestrova',
  version: '1.0.0',
  scheme: 'kvr',
  orientation: 'default',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  runtimeVersion: { policy: 'appVersion' },
  android: {
    package: 'org.kestrova.app',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#0B1F3A',
    },
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.READ_PHONE_STATE',
      'android.permission.WAKE_LOCK',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.FOREGROUND_SERVICE_DATA_SYNC',
    ],
    // The template and some libraries ask for these; the app never draws over other apps, records
    // sound or touches shared storage (downloads live in the app's own folder).
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    ...(googleServicesFile ? { googleServicesFile } : {}),
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [
          { scheme: 'https', host: 'kestrova.org' },
          { scheme: 'https', host: 'www.kestrova.org' },
          { scheme: 'https', host: 'kvr.li' },
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    favicon: './assets/images/favicon.png',
    bundler: 'metro',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-icon.png',
        imageWidth: 200,
        backgroundColor: '#FFFFFF',
        dark: { image: './assets/images/splash-icon.png', backgroundColor: '#000000' },
      },
    ],
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    'expo-system-ui',
    ['expo-notifications', { icon: './assets/images/notification-icon.png', color: '#0B1F3A' }],
    ['expo-screen-orientation', { initialOrientation: 'DEFAULT' }],
    '@kesha-antonov/react-native-background-downloader',
    // The lock-screen notification wears the same status-bar icon as the push notifications
    // (expo-notifications puts it in the drawables as notification_icon).
    ['expo-media-control', { notificationIcon: 'notification_icon' }],
    [
      '@sentry/react-native/expo',
      {
        // Source maps are uploaded by release builds when SENTRY_AUTH_TOKEN is set on the build machine.
        organization: process.env.SENTRY_ORG ?? '',
        project: process.env.SENTRY_PROJECT ?? '',
        url: process.env.SENTRY_URL ?? 'https://sentry.io/',
      },
    ],
    ...(googleServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/perf'] : []),
  ],
};

export default config;
