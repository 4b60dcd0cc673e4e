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
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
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
    ['expo-notifications', { color: '#0B1F3A' }],
    ['expo-screen-orientation', { initialOrientation: 'DEFAULT' }],
    '@kesha-antonov/react-native-background-downloader',
    'expo-media-control',
    ...(googleServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/perf'] : []),
  ],
};

export default config;
