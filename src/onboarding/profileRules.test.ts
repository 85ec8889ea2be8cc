/*
 * Checks the profile rules behind the onboarding pages as pure functions, following a partial
 * profile from the name input through romanization and level to the stored list. Most tests
 * combine a partial profile with an active one, because the two compete: the partial one describes
 * what is being created, the active one supplies defaults or is the one being edited. The tables
 * therefore cover each being absent. The last group checks how a finished profile joins the list,
 * which holds one entry per learning language.
 */
import {
  addOrReplaceProfile,
  completeProfile,
  initialLevel,
  isIeltsOffered,
  lacksProfile,
  levelScreenMode,
  nameInputValue,
  offeredLevels,
  pageAfterLevel,
  pageAfterName,
  withName,
  type PartialProfile,
} from '@/onboarding/profileRules';
import { ELearningLanguage, EnglishLevel, VoiceSpeed } from '@/state/enums';
import { makeProfile } from '../../test/fixtures';

/**
 * The language is left to the fixture, and the tests below treat this profile as English. Its
 * photo address lets a test see the photo being carried over to a new profile.
 */
const english = makeProfile({ username: 'Lan', avatar_url: 'file:///profile-image.jpg' });
const korean = makeProfile({ learning_language: ELearningLanguage.Korean, username: 'Lan', romanization: true });

describe('the name input', () => {
  // A name in the partial profile wins over the active profile's, and it comes back with its
  // spaces. A partial profile with only a language falls back to the active name, here 'Lan'.
  it.each<[string, PartialProfile | null, typeof english | null, string]>([
    ['first run: empty', { learning_language: ELearningLanguage.English }, null, ''],
    ['a second language: the active profile name', { learning_language: ELearningLanguage.Korean }, english, 'Lan'],
    ['back from a later step: the name typed before', { learning_language: ELearningLanguage.Korean, username: ' Minh ' }, english, ' Minh '],
    ['no partial profile: the active one', null, english, 'Lan'],
  ])('%s', (_case, partial, active, expected) => {
    expect(nameInputValue(partial, active)).toBe(expected);
  });

  it('keeps the name as typed and takes the photo of the active profile', () => {
    // Only the language and the name are passed in; the photo comes from the active profile and
    // the speed is set to Normal.
    expect(withName({ learning_language: ELearningLanguage.Korean }, ' Minh ', english)).toEqual({
      learning_language: ELearningLanguage.Korean,
      username: ' Minh ',
      avatar_url: 'file:///profile-image.jpg',
      speed: VoiceSpeed.Normal,
    });
    // With no active profile to copy from, the photo is an empty string and not undefined.
    expect(withName({ learning_language: ELearningLanguage.English }, 'Lan', null).avatar_url).toBe('');
  });
});

describe('pageAfterName', () => {
  // The three languages with a romanization question go to TranscribePage first. An undefined
  // language skips the question and goes straight to the level.
  it.each([
    [ELearningLanguage.Chinese, 'TranscribePage'],
    [ELearningLanguage.Japanese, 'TranscribePage'],
    [ELearningLanguage.Korean, 'TranscribePage'],
    [ELearningLanguage.English, 'SelectLevelPage'],
    [ELearningLanguage.Spanish, 'SelectLevelPage'],
    [ELearningLanguage.French, 'SelectLevelPage'],
    [ELearningLanguage.Deutsch, 'SelectLevelPage'],
    [undefined, 'SelectLevelPage'],
  ])('%s leads to %s', (language, expected) => {
    expect(pageAfterName(language)).toBe(expected);
  });
});

describe('the level cards', () => {
  // The language of the partial profile decides when it has one: creating Korean over an English
  // profile offers no IELTS, although editing that same English profile would.
  it.each<[string, PartialProfile | null, typeof english | null, boolean]>([
    ['creating English', { learning_language: ELearningLanguage.English }, korean, true],
    ['creating Korean over an English profile', { learning_language: ELearningLanguage.Korean }, english, false],
    ['editing English', null, english, true],
    ['editing Korean', null, korean, false],
    ['editing without any profile', null, null, false],
    // A partial profile without a language cannot be stored, so the active profile is the one edited.
    ['a partial profile without a language over English', { username: 'Lan' }, english, true],
  ])('IELTS when %s: %s', (_case, partial, active, expected) => {
    expect(isIeltsOffered(partial, active)).toBe(expected);
    // The same flag fixes the exact list and its order, so IELTS is the last card or is missing
    // altogether.
    expect(offeredLevels(expected)).toEqual(
      expected
        ? [EnglishLevel.Basic, EnglishLevel.Advanced, EnglishLevel.IELTS]
        : [EnglishLevel.Basic, EnglishLevel.Advanced],
    );
  });

  // In the last row the stored level is IELTS but the offered list is only Basic and Advanced, so
  // the screen starts on Basic. Otherwise no card would appear selected.
  it.each([
    ['the active level', makeProfile({ englishLevel: EnglishLevel.Advanced }), false, EnglishLevel.Advanced],
    ['Basic without a profile', null, true, EnglishLevel.Basic],
    ['IELTS on English', makeProfile({ englishLevel: EnglishLevel.IELTS }), true, EnglishLevel.IELTS],
    ['Basic in place of IELTS where it is not offered', makeProfile({ englishLevel: EnglishLevel.IELTS }), false, EnglishLevel.Basic],
  ])('start with %s', (_case, active, ielts, expected) => {
    expect(initialLevel(active, offeredLevels(ielts))).toBe(expected);
  });
});

describe('the level screen', () => {
  // The language alone makes the difference: a partial profile with name, photo and speed but no
  // language still means 'edit'.
  it.each<[PartialProfile | null, 'commit' | 'edit']>([
    [{ learning_language: ELearningLanguage.Korean, username: 'Minh' }, 'commit'],
    [{ username: 'Minh', avatar_url: '', speed: VoiceSpeed.Normal }, 'edit'],
    [null, 'edit'],
  ])('with %j it %s', (partial, mode) => {
    expect(levelScreenMode(partial)).toBe(mode);
  });

  // The row with 0 shows that only null means never asked; a plain truth test would treat 0 as
  // null. goBack counts in edit mode alone, where it wins whether or not the learner was asked
  // before.
  it.each([
    ['edit from the settings page', 'edit', true, null, { kind: 'back' }],
    ['edit from the settings page, asked before', 'edit', true, 1, { kind: 'back' }],
    ['edit, asked before', 'edit', false, 1, { kind: 'push', route: 'HomeTabs' }],
    ['edit, never asked', 'edit', false, null, { kind: 'push', route: 'SetNotificationPage' }],
    ['commit, asked before', 'commit', true, 0, { kind: 'push', route: 'HomeTabs' }],
    ['commit, never asked', 'commit', false, null, { kind: 'push', route: 'SetNotificationPage', params: { nextPage: 'HomeTabs' } }],
    ['commit ignores goBack', 'commit', true, null, { kind: 'push', route: 'SetNotificationPage', params: { nextPage: 'HomeTabs' } }],
  ] as const)('%s', (_case, mode, goBack, lastRequestedAt, expected) => {
    expect(pageAfterLevel(mode, goBack, lastRequestedAt)).toEqual(expected);
  });

  it('builds the profile from the partial one and its level, and nothing without a language', () => {
    const partial = { learning_language: ELearningLanguage.Spanish, username: 'Lan', avatar_url: '', speed: VoiceSpeed.Normal };
    expect(completeProfile(partial, EnglishLevel.Advanced)).toEqual({ ...partial, englishLevel: EnglishLevel.Advanced });
    // toEqual treats a missing key and an undefined one as equal, so the absence of romanization
    // is checked on the keys themselves. The fallback to an empty object only satisfies the type,
    // as completeProfile may return null.
    expect(Object.keys(completeProfile(partial, EnglishLevel.Basic) ?? {})).not.toContain('romanization');
    expect(completeProfile({ username: 'Lan' }, EnglishLevel.Basic)).toBeNull();
  });
});

describe('the profile list', () => {
  // The replaced Korean profile stays at index 1, between English and Spanish, so redoing a
  // language does not reorder the list.
  it('gets a new language appended, and a language it holds replaced in place', () => {
    const spanish = makeProfile({ learning_language: ELearningLanguage.Spanish });
    const newKorean = { ...korean, username: 'Minh' };
    expect(addOrReplaceProfile([english], korean)).toEqual([english, korean]);
    expect(addOrReplaceProfile([english, korean, spanish], newKorean)).toEqual([english, newKorean, spanish]);
  });

  // Only the learning language is compared. An empty list lacks every language, which is the state
  // of a first run.
  it('tells which languages have no profile yet', () => {
    expect(lacksProfile([english, korean], ELearningLanguage.Korean)).toBe(false);
    expect(lacksProfile([english, korean], ELearningLanguage.French)).toBe(true);
    expect(lacksProfile([], ELearningLanguage.English)).toBe(true);
  });
});
