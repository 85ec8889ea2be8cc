import { Platform } from 'react-native';

import { parseSettings, type Settings } from '@/services/configSchema';

// Expo inlines EXPO_PUBLIC_* values only for plain `process.env.NAME` reads, so each is named here once.
const raw = {
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
  EXPO_PUBLIC_SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
  EXPO_PUBLIC_AUTH0_DOMAIN: process.env.EXPO_PUBLIC_AUTH0_DOMAIN,
  EXPO_PUBLIC_AUTH0_CLIENT_ID: process.env.EXPO_PUBLIC_AUTH0_CLIENT_ID,
  EXPO_PUBLIC_AIRTABLE_BASE: process.env.EXPO_PUBLIC_AIRTABLE_BASE,
  EXPO_PUBLIC_AIRTABLE_LESSONS_TABLE: process.env.EXPO_PUBLIC_AIRTABLE_LESSONS_TABLE,
  EXPO_PUBLIC_AIRTABLE_AVATARS_TABLE: process.env.EXPO_PUBLIC_AIRTABLE_AVATARS_TABLE,
  EXPO_PUBLIC_LOCAL_LESSION_RECORD_ID: process.env.EXPO_PUBLIC_LOCAL_LESSION_RECORD_ID,
  EXPO_PUBLIC_APPLE_APP_ID: process.env.EXPO_PUBLIC_APPLE_APP_ID,
  EXPO_PUBLIC_ANALYTICS_KEY: process.env.EXPO_PUBLIC_ANALYTICS_KEY,
  EXPO_PUBLIC_ANALYTICS_HOST: process.env.EXPO_PUBLIC_ANALYTICS_HOST,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  EXPO_PUBLIC_STORE_URL: process.env.EXPO_PUBLIC_STORE_URL,
};

// The browser build is served by the stand-in backend, so without a setting it talks to its own origin.
const webOrigin =
  Platform.OS === 'web' && typeof window !== 'undefined' && /^https?:/.test(window.location?.origin ?? '')
    ? `${window.location.origin}/api`
    : undefined;

export const settings: Settings = parseSettings(raw, webOrigin);

/** Where the settings page's support row writes to, and the store page its share row shares; empty: row left out. */
export const accountLinks = {
  supportEmail: settings.EXPO_PUBLIC_SUPPORT_EMAIL,
  storeUrl: settings.EXPO_PUBLIC_STORE_URL,
} as const;

/** The Google sign-in client ids; an empty web id turns Google sign-in off, an empty iOS id turns it off on iOS. */
export const googleSignInConfig = {
  webClientId: settings.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  iosClientId: settings.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
} as const;

/** The built-in configuration record; the backend base URL is the one member the app reads. */
export const config = {
  API_URL: settings.EXPO_PUBLIC_API_URL,
} as const;

/** Options handed whole to the store-rating prompt. */
export const appleReviewConfig = {
  AppleAppID: settings.EXPO_PUBLIC_APPLE_APP_ID,
  preferInApp: true,
  openAppStoreIfInAppFails: true,
  GooglePackageName: 'com.wrenspeak',
} as const;

/** The app record; `name` is what the root component is registered under. */
export const appRecord = {
  name: 'Wrenspeak',
  displayName: 'Talkwren',
} as const;

/** The usage-analytics project key (empty: analytics off) and the address of the service that takes events. */
export const analyticsSettings = {
  key: settings.EXPO_PUBLIC_ANALYTICS_KEY,
  host: settings.EXPO_PUBLIC_ANALYTICS_HOST,
} as const;

export const catalogueIds = {
  base: settings.EXPO_PUBLIC_AIRTABLE_BASE,
  lessonsTable: settings.EXPO_PUBLIC_AIRTABLE_LESSONS_TABLE,
  avatarsTable: settings.EXPO_PUBLIC_AIRTABLE_AVATARS_TABLE,
} as const;

/** The id every lesson built on the phone carries. */
export const LOCAL_LESSION_RECORD_ID = settings.EXPO_PUBLIC_LOCAL_LESSION_RECORD_ID;
