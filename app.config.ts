import type { ExpoConfig } from 'expo/config';

// The app record: `name` is what the root component is registered under, `displayName` the name under the icon.
// Build-time values come from EXPO_PUBLIC_* variables; they are validated at start-up in src/services/config.ts.
const config: ExpoConfig & { displayName: string } = {
  name: 'Wrenspeak',
  displayName: 'Talkwren',
  slug: 'talkwren',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'com.wrenspeak', usesAppleSignIn: true },
  android: {
    package: 'com.wrenspeak',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-audio',
    'expo-font',
    ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' }],
    'expo-localization',
    'expo-image',
    '@react-native-community/datetimepicker',
    'expo-web-browser',
    'expo-asset',
    'expo-apple-authentication',
    ['expo-image-picker', { photosPermission: 'Talkwren uses your photo library to set your profile photo.' }],
    ['expo-camera', { cameraPermission: 'Talkwren shows your front camera while you practise, if you turn it on.' }],
    // The sign-in callback needs the provider's domain; without one, sign-in is off and the plugin is left out.
    ...(process.env.EXPO_PUBLIC_AUTH0_DOMAIN
      ? [['react-native-auth0', { domain: process.env.EXPO_PUBLIC_AUTH0_DOMAIN }] as [string, { domain: string }]]
      : []),
  ],
  extra: {
    pushProjectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '',
  },
};

export default config;
