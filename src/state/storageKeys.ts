// Every key the app keeps in the key-value store, each holding one atom's JSON text.
export const STORAGE_KEYS = {
  userProfile: 'user_profile',
  allProfiles: 'all_profiles',
  lastConversationLanguage: 'last_conversation_language',
  appSettings: 'app_settings',
  replays: 'replays',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

export const ALL_STORAGE_KEYS: readonly StorageKey[] = Object.values(STORAGE_KEYS);

/** Where a stored text that could not be read in full is kept, before a write replaces it, for recovery. */
export const unreadableCopyKey = (key: StorageKey): string => `${key}_unreadable`;
