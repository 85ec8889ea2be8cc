/*
 * Pins the voice table from three sides: the shape of its entries, the split of male and female
 * voices per language, and the order inside a list. The tests read the imported table directly and
 * share only the entry pattern, so adding, removing or moving a voice can fail several of them.
 */
import { ELearningLanguage, LEARNING_LANGUAGES } from '@/state/enums';
import { VOICE_ID_LIST } from '@/state/voices';

/**
 * Anchored at both ends: `en-US-GuyNeural (Male)` passes, while a missing gender suffix or a digit
 * in the voice name fails.
 */
const ENTRY = /^[a-z]{2}-[A-Z]{2}-[A-Za-z]+Neural \((Male|Female)\)$/;

describe('VOICE_ID_LIST', () => {
  it('holds 104 well-formed entries, one list per learning language', () => {
    expect(Object.keys(VOICE_ID_LIST).sort()).toEqual([...LEARNING_LANGUAGES].sort());
    const all = Object.values(VOICE_ID_LIST).flat();
    expect(all).toHaveLength(104);
    // The length alone would miss one entry listed twice in place of another.
    expect(new Set(all).size).toBe(104);
    all.forEach((entry) => expect(entry).toMatch(ENTRY));
  });

  // The rows add up to the 104 above: 21 + 19 + 17 + 7 + 8 + 15 + 17.
  it.each([
    [ELearningLanguage.English, 'en', 10, 11],
    [ELearningLanguage.Chinese, 'zh', 7, 12],
    [ELearningLanguage.Spanish, 'es', 8, 9],
    [ELearningLanguage.Japanese, 'ja', 3, 4],
    [ELearningLanguage.Korean, 'ko', 3, 5],
    [ELearningLanguage.French, 'fr', 7, 8],
    [ELearningLanguage.Deutsch, 'de', 8, 9],
  ])('%s: all voices speak %s, %i male and %i female', (language, code, male, female) => {
    const list = VOICE_ID_LIST[language];
    expect(list.filter((entry) => entry.endsWith(' (Male)'))).toHaveLength(male);
    expect(list.filter((entry) => entry.endsWith(' (Female)'))).toHaveLength(female);
    list.forEach((entry) => expect(entry.startsWith(`${code}-`)).toBe(true));
  });

  it.each([
    [ELearningLanguage.English, 'en-US-JennyNeural'],
    [ELearningLanguage.Chinese, 'zh-CN-XiaoxiaoNeural'],
    [ELearningLanguage.Spanish, 'es-ES-ElviraNeural'],
    [ELearningLanguage.Japanese, 'ja-JP-NanamiNeural'],
    [ELearningLanguage.Korean, 'ko-KR-SunHiNeural'],
    [ELearningLanguage.French, 'fr-FR-DeniseNeural'],
    [ELearningLanguage.Deutsch, 'de-DE-KatjaNeural'],
  ])('the tutor card voice of %s is %s', (language, voice) => {
    // `find` stops at the first female entry, so the order within a list decides this result.
    expect(VOICE_ID_LIST[language].find((entry) => entry.includes('(Female)'))).toBe(`${voice} (Female)`);
  });

  it('keeps the table order at both ends of a list', () => {
    expect(VOICE_ID_LIST[ELearningLanguage.English][0]).toBe('en-US-GuyNeural (Male)');
    // Index 16 is the last of 8 + 9 entries.
    expect(VOICE_ID_LIST[ELearningLanguage.Deutsch][16]).toBe('de-AT-JonasNeural (Male)');
    expect(VOICE_ID_LIST[ELearningLanguage.French][14]).toBe('fr-CH-FabriceNeural (Male)');
  });
});
