/*
 * Puts a damaged value into storage under one key, then reads the matching atom through a new
 * jotai store and compares the whole result. The seeding has to finish before the read, since the
 * shape checks run on what the key holds when it is read. A new store per case carries over no
 * atom value from the case before.
 */
import { createStore } from 'jotai';

import {
  allProfilesAtom,
  appSettingsAtom,
  defaultAppSettings,
  lastConversationLanguageAtom,
  replayAtom,
  userProfileAtom,
} from '@/state/atoms';
import { ELearningLanguage } from '@/state/enums';
import type { StoredAtom } from '@/state/storedAtom';

import { makeProfile, makeReplay } from '../../test/fixtures';
import { seedStorage } from '../../test/render';

// Every stored key with each member the screens show as a choice (levels, learning languages, speeds, the reminder
// time) out of the app's range: it reads as that member's default, never as a value no screen can label.
describe('stored members out of range', () => {
  const korean = makeProfile({ learning_language: ELearningLanguage.Korean, username: 'Minji' });
  const settings = defaultAppSettings();
  // Still has its learning language, so `cleanProfile` treats it as a current profile and fills in
  // both choices.
  const { englishLevel: _level, speed: _speed, ...withoutChoices } = korean;

  it.each([
    ['user_profile', 'the level "Godlike"', { ...korean, englishLevel: 'Godlike' }, userProfileAtom, korean],
    ['user_profile', 'the level 5', { ...korean, englishLevel: 5 }, userProfileAtom, korean],
    ['user_profile', 'the speed 7', { ...korean, speed: 7 }, userProfileAtom, korean],
    ['user_profile', 'the speed 1, which no picker offers', { ...korean, speed: 1 }, userProfileAtom, korean],
    ['user_profile', 'no level and no speed', withoutChoices, userProfileAtom, korean],
    ['user_profile', 'the learning language "Klingon"', { ...korean, learning_language: 'Klingon' }, userProfileAtom, null],
    ['all_profiles', 'an entry of the level "Godlike"', [{ ...korean, englishLevel: 'Godlike' }], allProfilesAtom, [korean]],
    ['all_profiles', 'an entry of the speed 0.5', [{ ...korean, speed: 0.5 }], allProfilesAtom, [korean]],
    ['all_profiles', 'an entry of the learning language "Klingon"', [{ ...korean, learning_language: 'Klingon' }, korean], allProfilesAtom, [korean]],
    ['app_settings', 'the level "Godlike"', { ...settings, englishLevel: 'Godlike' }, appSettingsAtom, settings],
    ['app_settings', 'the speed 7', { ...settings, speed: 7 }, appSettingsAtom, settings],
    ['app_settings', 'a reminder time past any date', { ...settings, notification: { ...settings.notification, time: 1e300 } }, appSettingsAtom, settings],
    ['last_conversation_language', '"Klingon"', 'Klingon', lastConversationLanguageAtom, 'English'],
    ['replays', 'a replay in "Klingon"', [{ ...makeReplay(1), language: 'Klingon' }], replayAtom, [{ ...makeReplay(1), language: 'English' }]],
  ] as const)('%s holding %s reads with the default in its place', async (key, _what, value, stored, expected) => {
    await seedStorage({ [key]: value });
    expect(await createStore().get(stored as StoredAtom<unknown>)).toEqual(expected);
  });

  it('keep an earlier version’s profile without level and speed for the start-up conversion', async () => {
    // With the language gone too, `cleanProfile` leaves the absent level and speed alone; a
    // default filled in for either would fail the `toEqual`.
    const { learning_language: _language, ...earlier } = withoutChoices;
    await seedStorage({ user_profile: earlier });
    expect(await createStore().get(userProfileAtom)).toEqual(earlier);
  });
});
