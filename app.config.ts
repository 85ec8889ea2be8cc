import type { ExpoConfig } from 'expo/config';

// The app record: `name` is what the root component is registered under; the name under the icon is set by
// plugins/withDisplayName.js, since Expo would show `name` there. Build-time values come from EXPO_PUBLIC_*
// variables; they are validated at start-up in src/services/config.ts.

/** The name under the app's icon. */
export const DISPLAY_NAME = 'Talkwren';

/** What iOS shows when the app asks for a permission; without a text iOS ends the app at the question. */
export const PERMISSION_TEXTS = {
  NSMicrophoneUsageDescription: 'Talkwren uses the microphone to record your spoken answers and check your pronunciation.',
  NSCameraUsageDescription: 'Talkwren shows your front camera while you practise, if you turn it on.',
  NSPhotoLibraryUsageDescription: 'Talkwren uses your photo library to set your profile photo.',
} as const;

/** The launch screen; the browser's page (public/index.html, public/splash-icon.png) draws the same. */
export const SPLASH = { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' } as const;

const microphonePermission = PERMISSION_TEXTS.NSMicrophoneUsageDescription;
const cameraPermission = PERMISSION_TEXTS.NSCameraUsageDescription;

const config: ExpoConfig = {
  name: 'Wrenspeak',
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
    ['./plugins/withDisplayName', { displayName: DISPLAY_NAME }],
    ['expo-audio', { microphonePermission }],
    // The preview only shows the picture: no sound is recorded with it.
    ['expo-camera', { cameraPermission, microphonePermission, recordAudioAndroid: false }],
    'expo-notifications',
    'expo-system-ui',
    'expo-font',
    ['expo-splash-screen', SPLASH],
    'expo-localization',
    'expo-image',
    '@react-native-community/datetimepicker',
    'expo-web-browser',
    'expo-asset',
    'expo-apple-authentication',
    [
      'expo-image-picker',
      { photosPermission: PERMISSION_TEXTS.NSPhotoLibraryUsageDescription, cameraPermission, microphonePermission },
    ],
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
