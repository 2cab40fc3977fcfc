import type { ConfigContext, ExpoConfig } from 'expo/config';

import packageJson from './package.json';

// A path to the Firebase project's google-services.json; without one the app
// builds and runs with push messages and analytics switched off.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || undefined;

// The shop origin compiled into the bundle; unset, it is the demo shop on plain
// http (src/shared/config.ts). The config loader cannot import that module.
const shopOrigin = process.env.EXPO_PUBLIC_SHOP_ORIGIN || 'http://localhost:8787';

// Links the launcher must be able to see: dialler, mail, browser (and the chat
// apps' https short links), Viber and the store for updates.
const linkSchemes = ['tel', 'mailto', 'https', 'viber', 'market'];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Korvalo',
  slug: 'korvalo',
  // Pages open from korvalo:// links (korvalo://produkt/12); the manifest gets the intent filter.
  scheme: 'korvalo',
  version: packageJson.version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  android: {
    package: 'bg.korvalo.app',
    versionCode: 1,
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#0D2B5E',
    },
    googleServicesFile,
  },
  web: {
    name: 'Korvalo',
    lang: 'bg',
    bundler: 'metro',
    favicon: './assets/favicon.png',
  },
  plugins: [
    'expo-font',
    'expo-image',
    'expo-asset',
    'expo-status-bar',
    // Plain http only for a shop on http, which is the demo shop in development.
    ...(shopOrigin.startsWith('http:')
      ? [['expo-build-properties', { android: { usesCleartextTraffic: true } }] as [string, unknown]]
      : []),
    ['./plugins/withAndroidQueries', { schemes: linkSchemes }],
    ...(googleServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
});
