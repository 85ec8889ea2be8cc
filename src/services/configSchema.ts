// Validation of the build-time settings. Each rule names its variable so a bad value is a clear start-up error.
// Plain checks rather than a schema library: this module is on the start-up path of every build.
import { isEmailAddress } from '@/platform/links/types';

/**
 * The one list the types below derive from; `as const` keeps the literal names, without which
 * SettingName would widen to string. A name added here does not compile until RULES has an entry
 * for it. Problems are reported in this order.
 */
const SETTING_NAMES = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_SENTRY_DSN',
  'EXPO_PUBLIC_AUTH0_DOMAIN',
  'EXPO_PUBLIC_AUTH0_CLIENT_ID',
  'EXPO_PUBLIC_AIRTABLE_BASE',
  'EXPO_PUBLIC_AIRTABLE_LESSONS_TABLE',
  'EXPO_PUBLIC_AIRTABLE_AVATARS_TABLE',
  'EXPO_PUBLIC_LOCAL_LESSION_RECORD_ID',
  'EXPO_PUBLIC_APPLE_APP_ID',
  'EXPO_PUBLIC_ANALYTICS_KEY',
  'EXPO_PUBLIC_ANALYTICS_HOST',
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
  'EXPO_PUBLIC_SUPPORT_EMAIL',
  'EXPO_PUBLIC_STORE_URL',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];
export type RawSettings = Partial<Record<SettingName, string | undefined>>;
/**
 * Unlike the raw form, every name is present; '' stands for an optional setting left unset.
 */
export type Settings = Record<SettingName, string>;

/** Development defaults: the local stand-in backend and its catalogue ids. Nothing secret has a default. */
export const DEV_DEFAULTS = {
  EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8787/api',
  EXPO_PUBLIC_AIRTABLE_BASE: 'appTalkwrenDev0001',
  EXPO_PUBLIC_AIRTABLE_LESSONS_TABLE: 'tblLessons0000001',
  EXPO_PUBLIC_AIRTABLE_AVATARS_TABLE: 'tblAvatars0000001',
  EXPO_PUBLIC_LOCAL_LESSION_RECORD_ID: 'recTalkwrenLocal1',
} as const;

export class ConfigError extends Error {
  override name = 'ConfigError';
}

/**
 * Relative or malformed text makes the URL constructor throw, which counts as a plain no. A parsed
 * address still needs the right scheme, so 'javascript:alert(1)' is refused.
 */
function isHttpUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

/**
 * Without the g flag, test() keeps no position between calls, so the rules can share this one
 * pattern.
 */
const LETTERS_AND_DIGITS = /^[A-Za-z0-9]+$/;
/** A Google client id, web or iOS. */
const GOOGLE_CLIENT_ID = /^\d+-[a-z0-9]+\.apps\.googleusercontent\.com$/;

/** What each setting must look like; an empty value is allowed only where the facility can be off. */
const RULES: Record<SettingName, { optional: boolean; valid: (value: string) => boolean; expected: string }> = {
  EXPO_PUBLIC_API_URL: { optional: false, valid: isHttpUrl, expected: 'an http(s) address' },
  EXPO_PUBLIC_SENTRY_DSN: {
    optional: true,
    // The hex digits must be lower case, and exactly one all-digit path segment may follow the
    // host.
    valid: (value) => /^https:\/\/[0-9a-f]{32}@[^\s/]+\/\d+$/.test(value),
    expected: 'a crash-report project address (https://<32 hex digits>@host/<project>)',
  },
  EXPO_PUBLIC_AUTH0_DOMAIN: {
    optional: true,
    // Needs a dot and an ending of two or more letters, so 'localhost', a scheme, a port or a path
    // fails.
    valid: (value) => /^[a-z0-9.-]+\.[a-z]{2,}$/i.test(value),
    expected: 'a host name such as tenant.example.com',
  },
  EXPO_PUBLIC_AUTH0_CLIENT_ID: {
    optional: true,
    valid: (value) => /^[A-Za-z0-9]{32}$/.test(value),
    expected: '32 letters and digits',
  },
  EXPO_PUBLIC_AIRTABLE_BASE: { optional: false, valid: (v) => LETTERS_AND_DIGITS.test(v), expected: 'letters and digits' },
  EXPO_PUBLIC_AIRTABLE_LESSONS_TABLE: {
    optional: false,
    valid: (v) => LETTERS_AND_DIGITS.test(v),
    expected: 'letters and digits',
  },
  EXPO_PUBLIC_AIRTABLE_AVATARS_TABLE: {
    optional: false,
    valid: (v) => LETTERS_AND_DIGITS.test(v),
    expected: 'letters and digits',
  },
  EXPO_PUBLIC_LOCAL_LESSION_RECORD_ID: {
    optional: false,
    valid: (value) => /^[A-Za-z0-9]{17}$/.test(value),
    expected: '17 letters and digits',
  },
  EXPO_PUBLIC_APPLE_APP_ID: { optional: true, valid: (value) => /^\d+$/.test(value), expected: 'digits' },
  EXPO_PUBLIC_ANALYTICS_KEY: { optional: true, valid: () => true, expected: 'any text' },
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: {
    optional: true,
    valid: (value) => GOOGLE_CLIENT_ID.test(value),
    expected: 'a web client id such as 1234567890123-abc.apps.googleusercontent.com',
  },
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: {
    optional: true,
    valid: (value) => GOOGLE_CLIENT_ID.test(value),
    expected: 'an iOS client id such as 1234567890123-abc.apps.googleusercontent.com',
  },
  EXPO_PUBLIC_SUPPORT_EMAIL: {
    optional: true,
    valid: isEmailAddress,
    expected: 'an e-mail address such as help@example.com',
  },
  EXPO_PUBLIC_STORE_URL: { optional: true, valid: isHttpUrl, expected: 'an http(s) address' },
  EXPO_PUBLIC_ANALYTICS_HOST: { optional: true, valid: isHttpUrl, expected: 'an http(s) address' },
};

/** Validates raw settings, filling development defaults for unset values; throws a ConfigError naming the variable. */
export function parseSettings(raw: RawSettings, fallbackApiUrl: string = DEV_DEFAULTS.EXPO_PUBLIC_API_URL): Settings {
  // The later key wins, so the fallback replaces the development address. An undefined fallback
  // has already become that address through the parameter's default.
  const defaults: RawSettings = { ...DEV_DEFAULTS, EXPO_PUBLIC_API_URL: fallbackApiUrl };
  const problems: string[] = [];
  const settings = {} as Settings;
  for (const name of SETTING_NAMES) {
    // Trimming comes first, so a value of blanks counts as unset and surrounding blanks never
    // reach a rule.
    const given = raw[name]?.trim();
    const value = given ? given : (defaults[name] ?? '');
    const rule = RULES[name];
    // An empty value is judged by `optional` alone and never reaches `valid`. Defaults are checked
    // like given values, the caller's fallback address included.
    if (value === '' ? !rule.optional : !rule.valid(value)) problems.push(`${name}: must be ${rule.expected}`);
    // A bad value is stored too, but the throw after the loop keeps it from being returned.
    settings[name] = value;
  }
  // Thrown only after the loop, so one start-up error lists every bad setting, joined by '; '.
  if (problems.length > 0) throw new ConfigError(`Invalid app setting ${problems.join('; ')}`);
  settings.EXPO_PUBLIC_API_URL = settings.EXPO_PUBLIC_API_URL.replace(/\/+$/, '');
  settings.EXPO_PUBLIC_ANALYTICS_HOST = settings.EXPO_PUBLIC_ANALYTICS_HOST.replace(/\/+$/, '');
  return settings;
}
