/*
 * Exercises the pure rules that convert, restore, mirror and rebuild learner profiles, with no
 * store or rendering involved. The functions get plain profiles, a list and a condition describing
 * how the stored text was read, and their return value is the whole outcome. Null stands for
 * "nothing to do", except in mirroring, which hands back the same list. Several checks therefore
 * compare by identity (`toBe`) rather than by content, since callers can tell from the reference
 * whether anything changed.
 */
import {
  languageToRestore,
  migrateEarlierProfile,
  mirrorActiveProfile,
  profileToRestore,
  rebuiltProfileList,
} from '@/root/profileSync';
import { ELearningLanguage, EnglishLevel, VoiceSpeed } from '@/state/enums';
import type { LearnerProfile } from '@/state/types';

/**
 * Makes a new object on each call, so two profiles with equal members still differ under `toBe`.
 * The username is what sets apart entries of one language when they are compared by content.
 */
const profile = (learning_language: ELearningLanguage, username = 'Lan'): LearnerProfile => ({
  learning_language,
  username,
  avatar_url: '',
  speed: VoiceSpeed.Normal,
  englishLevel: EnglishLevel.Basic,
});

describe('migrateEarlierProfile', () => {
  // Language, speed and level all differ from the values expected after conversion, so a member
  // carried over by mistake would show up.
  const earlier = { ...profile(ELearningLanguage.Chinese), speed: VoiceSpeed.Slow, englishLevel: EnglishLevel.IELTS };

  // Level and speed fall back separately, so `{}` and null settings both end at Basic and 0.95.
  // The profile's own Slow and IELTS are overwritten even then.
  it.each([
    ['the settings level and speed', { englishLevel: EnglishLevel.Advanced, speed: VoiceSpeed.Fast }, EnglishLevel.Advanced, VoiceSpeed.Fast],
    ['"Basic" and 0.95 when the settings have none', {}, EnglishLevel.Basic, 0.95],
    ['"Basic" and 0.95 without settings', null, EnglishLevel.Basic, 0.95],
  ])('turns a profile without a list into an English profile with %s', (_, settings, level, speed) => {
    expect(migrateEarlierProfile(earlier, [], settings)).toEqual({
      ...earlier,
      learning_language: ELearningLanguage.English,
      englishLevel: level,
      speed,
    });
  });

  it('also converts when the list is absent', () => {
    expect(migrateEarlierProfile(earlier, null, {})?.learning_language).toBe(ELearningLanguage.English);
  });

  // Null means the caller has nothing to write. One entry in the list is enough to stop the
  // conversion, whatever the settings hold.
  it.each([
    ['no stored profile', null, []],
    ['a list that already holds a profile', earlier, [profile(ELearningLanguage.English)]],
  ])('does nothing with %s', (_, active, list) => {
    expect(migrateEarlierProfile(active, list, {})).toBeNull();
  });
});

describe('profileToRestore', () => {
  const english = profile(ELearningLanguage.English);
  const chinese = profile(ELearningLanguage.Chinese);

  // The result must be the list's own object, not a copy. A language without an entry gives null
  // instead of falling back to another language's profile.
  it.each([
    [ELearningLanguage.Chinese, [english, chinese], chinese],
    [ELearningLanguage.English, [english, chinese], english],
    [ELearningLanguage.Korean, [english, chinese], null],
    [ELearningLanguage.Chinese, [], null],
  ])('last language %s finds its entry', (language, list, expected) => {
    expect(profileToRestore(list, language)).toBe(expected);
  });
});

describe('a profile mended on reading', () => {
  const english = profile(ELearningLanguage.English);
  const mendedEnglish = profile(ELearningLanguage.English, '');
  const mendedKorean = profile(ELearningLanguage.Korean, '');
  // Membership goes by identity: a separate profile with the same members as `mendedEnglish` would
  // count as intact.
  const mended = (entry: LearnerProfile) => entry === mendedEnglish || entry === mendedKorean;

  // In the first row both entries match English, and the intact one wins although it comes second.
  // With only `mendedEnglish` in the list, the active profile decides: an intact one gives null,
  // while null or `mendedKorean` lets the mended entry through.
  it.each([
    ['an intact entry after it', [mendedEnglish, english], english, english],
    ['no other entry, next to an intact active profile', [mendedEnglish], english, null],
    ['no other entry and no active profile', [mendedEnglish], null, mendedEnglish],
    ['no other entry, next to a mended active profile', [mendedEnglish], mendedKorean, mendedEnglish],
  ])('is restored only when nothing intact stands against it: %s', (_, list, active, expected) => {
    expect(profileToRestore(list, ELearningLanguage.English, active, mended)).toBe(expected);
  });

  // The active profile here is itself mended, so it may replace only an entry that is mended too.
  // The usernames 'Lan', 'x' and '' show which object ended up in the list.
  it.each([
    ['an intact entry stays', [english], [english]],
    ['a mended entry is replaced', [profile(ELearningLanguage.English, 'x')], [mendedEnglish]],
  ])('as the active profile, mirrored into the list: %s', (_, list, expected) => {
    // Widens the test so that the 'x' entry also counts as mended; without this it would pass as
    // intact and stay in place.
    const lenient = (entry: LearnerProfile) => mended(entry) || entry.username === 'x';
    expect(mirrorActiveProfile(list, mendedEnglish, lenient)).toEqual(expected);
  });
});

describe('mirrorActiveProfile', () => {
  const english = profile(ELearningLanguage.English);
  const chinese = profile(ELearningLanguage.Chinese);
  const list = [english, chinese];

  it('replaces only the entry of the active profile language', () => {
    const renamed = { ...chinese, username: 'Mei', romanization: true };
    const result = mirrorActiveProfile(list, renamed);
    expect(result).toEqual([english, renamed]);
    // The other language's entry keeps its reference, and the input list is left unmodified: the
    // replacement happens in a new array.
    expect(result[0]).toBe(english);
    expect(list).toEqual([english, chinese]);
  });

  // Identity matters here: `useProfileSync` compares the result with the current list and skips
  // the write when they are the same. An equal but new array would cause a needless write.
  it.each([
    ['no active profile (after data deletion)', null],
    ['a profile without an entry', profile(ELearningLanguage.Korean)],
    ['the entry itself', chinese],
  ])('returns the same list for %s', (_, active) => {
    expect(mirrorActiveProfile(list, active)).toBe(list);
  });
});

describe('rebuiltProfileList', () => {
  const korean = profile(ELearningLanguage.Korean);
  const english = profile(ELearningLanguage.English);

  // The condition decides as much as the content. An empty list is rebuilt when 'unusable' or
  // 'whole' but not when 'absent', which is the conversion's case. `[english]` gains Korean when
  // 'repaired', yet stays as it is when 'whole'.
  it.each([
    ['an unusable list', [], 'unusable', [korean]],
    ['a list that lost entries', [english], 'repaired', [english, korean]],
    ['an empty list written next to the profile', [], 'whole', [korean]],
    ['a list that lost entries but still has the profile', [korean], 'repaired', null],
    ['a whole list without the profile', [english], 'whole', null],
    ['no list ever written', [], 'absent', null],
  ] as const)('with %s', (_, list, condition, expected) => {
    expect(rebuiltProfileList(korean, [...list], condition)).toEqual(expected);
  });

  // Exactly one of the two functions may act on a profile. Without a learning language the rebuild
  // declines and the conversion runs even for an 'unusable' list; with one, the conversion
  // declines.
  it('leaves a profile of an earlier version, which has no learning language, to the conversion', () => {
    const { learning_language: _, ...earlier } = korean;
    expect(rebuiltProfileList(earlier as LearnerProfile, [], 'unusable')).toBeNull();
    expect(migrateEarlierProfile(earlier as LearnerProfile, [], {}, 'unusable')?.learning_language).toBe('English');
    expect(migrateEarlierProfile(korean, [], {}, 'unusable')).toBeNull();
  });
});

describe('languageToRestore', () => {
  const korean = profile(ELearningLanguage.Korean);
  // The stored argument is English in every row, so a Korean result can only come from the active
  // profile. That happens only for 'unusable' with a profile present; a language read whole wins
  // over the active profile's.
  it.each([
    ['an unusable stored language', 'unusable', korean, ELearningLanguage.Korean],
    ['an unusable stored language and no profile', 'unusable', null, ELearningLanguage.English],
    ['a stored language', 'whole', korean, ELearningLanguage.English],
  ] as const)('takes the right language with %s', (_, condition, active, expected) => {
    expect(languageToRestore(ELearningLanguage.English, condition, active)).toBe(expected);
  });
});
