import type { ExpoConfig } from 'expo/config';

// The app record: `name` is what the root component is registered under; the name under the icon is set by
// plugins/withDisplayName.js, since Expo would show `name` there. Build-time values come from EXPO_PUBLIC_*
// variables; they are validated at start-up in src/services/config.ts, and those that reach the native projects
// also here (`nativeSettings`).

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

/** The reminder's status-bar icon on Android (white on transparent, from the monochrome app icon) and its tint. */
export const NOTIFICATION_ICON = { icon: './assets/notification-icon.png', color: '#062FE8' } as const;

/** Android permissions that libraries ask for and the app never uses (drawing over other apps). */
export const BLOCKED_PERMISSIONS = ['android.permission.SYSTEM_ALERT_WINDOW'];

/** The build-time settings that reach the native projects, checked; empty means not set. */
export interface NativeSettings {
  auth0Domain: string;
  /** The iOS URL scheme of Google sign-in: the iOS client id reversed. */
  googleIosUrlScheme: string;
  sentryOrganization: string;
  sentryProject: string;
}

const NATIVE_RULES = {
  EXPO_PUBLIC_AUTH0_DOMAIN: { pattern: /^[a-z0-9.-]+\.[a-z]{2,}$/i, expected: 'a host name such as tenant.example.com' },
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: {
    pattern: /^\d+-[a-z0-9]+\.apps\.googleusercontent\.com$/,
    expected: 'an iOS client id such as 1234567890123-abc.apps.googleusercontent.com',
  },
  SENTRY_ORG: { pattern: /^[a-z0-9][a-z0-9_-]*$/, expected: 'a crash-report organization slug' },
  SENTRY_PROJECT: { pattern: /^[a-z0-9][a-z0-9_-]*$/, expected: 'a crash-report project slug' },
} as const;

/**
 * Reads and checks the settings that end up in native files (manifest, Info.plist, Gradle, sentry.properties):
 * a malformed value stops the build with an error naming it, as the app does at start-up for its settings.
 */
export function nativeSettings(env: Record<string, string | undefined>): NativeSettings {
  const problems: string[] = [];
  const read = (name: keyof typeof NATIVE_RULES): string => {
    const value = env[name]?.trim() ?? '';
    if (value !== '' && !NATIVE_RULES[name].pattern.test(value)) problems.push(`${name}: must be ${NATIVE_RULES[name].expected}`);
    return value;
  };
  const auth0Domain = read('EXPO_PUBLIC_AUTH0_DOMAIN');
  const iosClientId = read('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID');
  const sentryOrganization = read('SENTRY_ORG');
  const sentryProject = read('SENTRY_PROJECT');
  if (problems.length > 0) throw new Error(`Invalid app setting ${problems.join('; ')}`);
  const googleIosUrlScheme = iosClientId
    ? `com.googleusercontent.apps.${iosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`
    : '';
  return { auth0Domain, googleIosUrlScheme, sentryOrganization, sentryProject };
}

const native = nativeSettings(process.env);
const microphonePermission = PERMISSION_TEXTS.NSMicrophoneUsageDescription;
const cameraPermission = PERMISSION_TEXTS.NSCameraUsageDescription;

type PluginEntry = string | [string, Record<string, unknown>];

const config: ExpoConfig = {
  name: 'Wrenspeak',
  slug: 'talkwren',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.wrenspeak',
    usesAppleSignIn: true,
    // Only the system's own encryption (HTTPS): store uploads need no export-compliance answer.
    config: { usesNonExemptEncryption: false },
  },
  android: {
    package: 'com.wrenspeak',
    blockedPermissions: BLOCKED_PERMISSIONS,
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
    // Nothing plays or records once the app leaves the screen: no background audio mode, no media service.
    ['expo-audio', { microphonePermission, enableBackgroundPlayback: false, enableBackgroundRecording: false }],
    // The preview only shows the picture: no sound is recorded with it.
    ['expo-camera', { cameraPermission, microphonePermission, recordAudioAndroid: false }],
    ['./plugins/withLocalNotifications', NOTIFICATION_ICON],
    'expo-system-ui',
    'expo-font',
    ['expo-splash-screen', SPLASH],
    'expo-localization',
    'expo-image',
    '@react-native-community/datetimepicker',
    'expo-asset',
    'expo-apple-authentication',
    [
      'expo-image-picker',
      { photosPermission: PERMISSION_TEXTS.NSPhotoLibraryUsageDescription, cameraPermission, microphonePermission },
    ],
    // The identity library's callback activity needs its placeholders on every build; the library's own plugin
    // (the callback's URL scheme and handling) only where sign-in is on, which takes the provider's domain.
    ['./plugins/withSignInPlaceholders', { domain: native.auth0Domain }],
    ...(native.auth0Domain ? [['react-native-auth0', { domain: native.auth0Domain }] as PluginEntry] : []),
    // Google sign-in on iOS answers on the app's URL scheme; without the iOS client id it stays off there.
    ...(native.googleIosUrlScheme
      ? [['@react-native-google-signin/google-signin', { iosUrlScheme: native.googleIosUrlScheme }] as PluginEntry]
      : []),
    // Crash reports: release builds upload their source maps for the organization and project when
    // SENTRY_AUTH_TOKEN is set (the token itself is never written into the project).
    [
      '@sentry/react-native/expo',
      {
        ...(native.sentryOrganization ? { organization: native.sentryOrganization } : {}),
        ...(native.sentryProject ? { project: native.sentryProject } : {}),
      },
    ],
    './plugins/withCrashReportUploads',
    './plugins/withReleaseSigning',
  ],
};

export default config;
