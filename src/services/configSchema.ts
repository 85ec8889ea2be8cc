import { z } from 'zod';

// Validation of the build-time settings. Each setting names its variable so a bad value is a clear start-up error.

const optionalText = z.string().trim().optional().transform((value) => value ?? '');

export const settingsSchema = z.object({
  EXPO_PUBLIC_API_URL: z
    .string()
    .trim()
    .url()
    .refine((value) => /^https?:\/\//.test(value), 'must be an http(s) address')
    .transform((value) => value.replace(/\/+$/, '')),
  EXPO_PUBLIC_SENTRY_DSN: optionalText.refine(
    (value) => value === '' || /^https:\/\/[0-9a-f]{32}@[^\s/]+\/\d+$/.test(value),
    'must be a crash-report project address (https://<32 hex digits>@host/<project>)',
  ),
  EXPO_PUBLIC_AUTH0_DOMAIN: optionalText.refine(
    (value) => value === '' || /^[a-z0-9.-]+\.[a-z]{2,}$/i.test(value),
    'must be a host name such as tenant.example.com',
  ),
  EXPO_PUBLIC_AUTH0_CLIENT_ID: optionalText.refine(
    (value) => value === '' || /^[A-Za-z0-9]{32}$/.test(value),
    'must be 32 letters and digits',
  ),
  EXPO_PUBLIC_AIRTABLE_BASE: z.string().trim().regex(/^[A-Za-z0-9]+$/, 'must be letters and digits'),
  EXPO_PUBLIC_AIRTABLE_LESSONS_TABLE: z.string().trim().regex(/^[A-Za-z0-9]+$/, 'must be letters and digits'),
  EXPO_PUBLIC_AIRTABLE_AVATARS_TABLE: z.string().trim().regex(/^[A-Za-z0-9]+$/, 'must be letters and digits'),
  EXPO_PUBLIC_LOCAL_LESSION_RECORD_ID: z.string().trim().regex(/^[A-Za-z0-9]{17}$/, 'must be 17 letters and digits'),
  EXPO_PUBLIC_APPLE_APP_ID: optionalText.refine((value) => value === '' || /^\d+$/.test(value), 'must be digits'),
  EXPO_PUBLIC_ANALYTICS_KEY: optionalText,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: optionalText,
});

export type RawSettings = { [K in keyof z.input<typeof settingsSchema>]?: string | undefined };
export type Settings = z.output<typeof settingsSchema>;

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

/** Validates raw settings, filling development defaults for unset values; throws a ConfigError naming the variable. */
export function parseSettings(raw: RawSettings, fallbackApiUrl: string = DEV_DEFAULTS.EXPO_PUBLIC_API_URL): Settings {
  const blankToUndefined = (value: string | undefined) => (value === undefined || value.trim() === '' ? undefined : value);
  const input = {
    ...DEV_DEFAULTS,
    EXPO_PUBLIC_API_URL: fallbackApiUrl,
    ...Object.fromEntries(
      Object.entries(raw)
        .map(([name, value]) => [name, blankToUndefined(value)] as const)
        .filter(([, value]) => value !== undefined),
    ),
  };
  const result = settingsSchema.safeParse(input);
  if (!result.success) {
    const problems = result.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`);
    throw new ConfigError(`Invalid app setting ${problems.join('; ')}`);
  }
  return result.data;
}
