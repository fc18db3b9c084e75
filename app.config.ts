import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Velvanto',
  slug: 'voveridadirari',
  scheme: 'voveridadirari',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.voveridadirari.driver', supportsTablet: false },
  android: {
    package: 'com.voveridadirari.driver',
    permissions: ['CAMERA', 'POST_NOTIFICATIONS'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Velvanto',
  },
  // The app does not use Expo Router. Naming a root keeps the CLI from taking src/app for one
  // and saying so on every build.
  extra: { router: { root: 'app' } },
  plugins: [
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#25404B' }],
    [
      'expo-camera',
      { cameraPermission: 'The app needs the camera for your identity and licence photos.' },
    ],
    ['expo-notifications', { color: '#00D1D4' }],
    'expo-localization',
    'expo-status-bar',
    '@react-native-community/datetimepicker',
  ],
};

export default config;
