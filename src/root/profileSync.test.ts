import { migrateEarlierProfile, mirrorActiveProfile, profileToRestore } from '@/root/profileSync';
import { ELearningLanguage, EnglishLevel, VoiceSpeed } from '@/state/enums';
import type { LearnerProfile } from '@/state/types';

const profile = (learning_language: ELearningLanguage, username = 'Lan'): LearnerProfile => ({
  learning_language,
  username,
  avatar_url: '',
  speed: VoiceSpeed.Normal,
  englishLevel: EnglishLevel.Basic,
});

describe('migrateEarlierProfile', () => {
  const earlier = { ...profile(ELearningLanguage.Chinese), speed: VoiceSpeed.Slow, englishLevel: EnglishLevel.IELTS };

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

  it.each([
    [ELearningLanguage.Chinese, [english, chinese], chinese],
    [ELearningLanguage.English, [english, chinese], english],
    [ELearningLanguage.Korean, [english, chinese], null],
    [ELearningLanguage.Chinese, [], null],
  ])('last language %s finds its entry', (language, list, expected) => {
    expect(profileToRestore(list, language)).toBe(expected);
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
    expect(result[0]).toBe(english);
    expect(list).toEqual([english, chinese]);
  });

  it.each([
    ['no active profile (after data deletion)', null],
    ['a profile without an entry', profile(ELearningLanguage.Korean)],
    ['the entry itself', chinese],
  ])('returns the same list for %s', (_, active) => {
    expect(mirrorActiveProfile(list, active)).toBe(list);
  });
});
