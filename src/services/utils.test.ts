/*
 * Pins down the text, voice, random pick, replay, formatting and language helpers, mostly with
 * tables of inputs and exact results. Randomness is handled in two ways: voice tests replace
 * Math.random to step through the matching entries, while the item picker runs on the real
 * generator and is judged by its distribution. The device language comes from a mocked platform
 * module, so no real locale affects the results.
 */
import { formatDateText } from '@/state/dateText';
import { ChatRole, ELearningLanguage } from '@/state/enums';
import type { ChatMessage, Replay } from '@/state/types';
import { VOICE_ID_LIST } from '@/state/voices';
import {
  createMessageLog,
  detectIsCharacter,
  detectLanguage,
  findMostRecentReplay,
  formatMiliseconds,
  getISOLanguageCodeFromVoiceId,
  getLanguageCodeFromVoiceId,
  pickRandomItemsInOrder,
  pickRandomVoice,
  prepareMessage,
  shadeColor,
} from '@/services/utils';

const mockDeviceLanguage = jest.fn<string | null, []>();
// Jest hoists this call above the imports and lets the factory refer only to outer variables whose
// names start with "mock". The inner arrow puts off reading the variable until detectLanguage
// runs, when it has been initialised.
jest.mock('@/platform/locale', () => ({ getDeviceLanguageCode: () => mockDeviceLanguage() }));

// Puts the real Math.random back after the voice tests; the distribution test further down depends
// on it.
afterEach(() => jest.restoreAllMocks());

describe('prepareMessage', () => {
  // Line feeds vanish without leaving a space, so words on both sides join, while a carriage
  // return stays. The last expected text holds one backslash before each quote.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['Hello\n\nworld', 'Helloworld'],
    ['one\ntwo\n\n\nthree', 'onetwothree'],
    ['keeps\r\ncarriage', 'keeps\rcarriage'],
    ['say "hi"', 'say \\"hi\\"'],
  ])('%j -> %j', (text, expected) => {
    expect(prepareMessage(text)).toBe(expected);
  });
});

describe('createMessageLog', () => {
  const line = (role: ChatRole, message: string): ChatMessage => ({ role, message });
  const three = [line(ChatRole.AI, 'Hi there'), line(ChatRole.Human, 'I "am"\nfine'), line(ChatRole.AI, 'Good')];

  // With three messages and count 4 the start is max(0, 3 - 4) = 0. Without that floor, slice(-1)
  // would keep only the last message.
  it.each([
    ['three messages, count 4', three, 4, '- Hi there\n- I \\"am\\"fine\n- Good'],
    ['the last two', three, 2, '- I \\"am\\"fine\n- Good'],
    ['an empty list', [], 4, ''],
  ])('%s', (_label, messages, count, expected) => {
    expect(createMessageLog(messages, count)).toBe(expected);
  });

  it('takes the last four by default', () => {
    const many = ['a', 'b', 'c', 'd', 'e'].map((text) => line(ChatRole.Human, text));
    expect(createMessageLog(many)).toBe('- b\n- c\n- d\n- e');
  });
});

describe('pickRandomVoice', () => {
  const everyDraw = (language: ELearningLanguage, gender: string, count: number): string[] =>
    Array.from({ length: count }, (_, index) => {
      // A draw of index / count times count matching voices lands on entry number index, so the
      // loop visits the entries once each in list order. The spy is seen because the default
      // parameter reads Math.random at call time.
      jest.spyOn(Math, 'random').mockReturnValueOnce(index / count);
      return pickRandomVoice(language, gender);
    });

  it('draws every "(Female)" voice of Deutsch, without the gender suffix', () => {
    // The count must equal the number of female Deutsch entries; when that list grows or shrinks,
    // this 9 has to follow.
    const voices = everyDraw(ELearningLanguage.Deutsch, 'Female', 9);
    const expected = VOICE_ID_LIST[ELearningLanguage.Deutsch]
      .filter((entry) => entry.endsWith('(Female)'))
      .map((entry) => entry.split(' ')[0]);
    expect(voices).toEqual(expected);
    expect(voices).toContain('de-DE-KatjaNeural');
  });

  // "Female" contains "male" but not "Male", so the case-sensitive match keeps the two genders
  // apart.
  it.each(Object.values(ELearningLanguage))('"Male" never picks a female voice of %s', (language) => {
    const males = VOICE_ID_LIST[language].filter((entry) => entry.endsWith(' (Male)'));
    const voices = everyDraw(language, 'Male', males.length);
    expect(voices).toEqual(males.map((entry) => entry.split(' ')[0]));
  });

  // An unknown language has no entries, and a gender in the wrong case or of another name matches
  // none; both end in the same error.
  it.each([
    ['Italian', 'Male'],
    [ELearningLanguage.English, 'MALE'],
    [ELearningLanguage.English, 'Other'],
  ])('fails for %s / %s', (language, gender) => {
    expect(() => pickRandomVoice(language, gender)).toThrow(Error);
  });
});

describe('voice id parts', () => {
  // Splitting a text without dashes gives that text as its single part, so "en" and the empty text
  // come back unchanged.
  it.each([
    ['zh-CN-XiaoxiaoNeural', 'zh-CN', 'zh'],
    ['en-US-JennyNeural', 'en-US', 'en'],
    ['en-US', 'en-US', 'en'],
    ['en', 'en', 'en'],
    ['', '', ''],
  ])('%j -> locale %j, language %j', (voiceId, locale, code) => {
    expect(getLanguageCodeFromVoiceId(voiceId)).toBe(locale);
    expect(getISOLanguageCodeFromVoiceId(voiceId)).toBe(code);
  });

  it('needs a voice for its locale', () => {
    expect(() => getLanguageCodeFromVoiceId(undefined)).toThrow(Error);
  });
});

describe('pickRandomItemsInOrder', () => {
  // The items equal their own indexes, so a strictly rising result proves list order and the
  // absence of duplicates at once.
  const isInOrder = (picked: number[]): boolean => picked.every((value, index) => index === 0 || picked[index - 1] < value);

  it.each([
    [10, 6, 6],
    [4, 6, 4],
    [3, 0, 0],
    [0, 6, 0],
  ])('%i items, n %i -> %i distinct items in list order', (length, n, expected) => {
    const items = Array.from({ length }, (_, index) => index);
    const picked = pickRandomItemsInOrder(items, n);
    expect(picked).toHaveLength(expected);
    expect(isInOrder(picked)).toBe(true);
  });

  it('fails for a negative count', () => {
    expect(() => pickRandomItemsInOrder([1, 2], -1)).toThrow('n cannot be negative');
  });

  // Two of four items make six pairs, so 6000 runs give about 1000 each. The standard deviation is
  // about 29, which puts the allowed 200 near seven deviations and makes a chance failure very
  // unlikely.
  it('makes every choice about equally likely', () => {
    const counts = new Map<string, number>();
    for (let run = 0; run < 6000; run += 1) {
      const key = pickRandomItemsInOrder(['a', 'b', 'c', 'd'], 2).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['ab', 'ac', 'ad', 'bc', 'bd', 'cd']);
    counts.forEach((count) => expect(Math.abs(count - 1000)).toBeLessThan(200));
  });
});

describe('findMostRecentReplay', () => {
  const replay = (id: number, date: string): Replay => ({
    id,
    date,
    messages: [],
    lessionName: `Lesson ${id}`,
    duration: 0,
    language: ELearningLanguage.English,
    englishTitle: `Lesson ${id}`,
  });
  const at = (day: number): string => formatDateText(new Date(2026, 0, day, 10, 0, 0));

  // An unparsable date becomes NaN, and comparisons with NaN are false. Such an entry therefore
  // cannot replace the best one, but when it comes first it is taken without a comparison and then
  // stays.
  it.each([
    ['an empty list', [], null],
    ['the latest date', [replay(1, at(1)), replay(2, at(3)), replay(3, at(2))], 2],
    ['the first of equal dates', [replay(1, at(2)), replay(2, at(2))], 1],
    ['never an unparsable later entry', [replay(1, at(1)), replay(2, 'not a date')], 1],
    ['an unparsable first entry that nothing replaces', [replay(1, 'not a date'), replay(2, at(5))], 1],
  ])('gives %s', (_label, replays, expectedId) => {
    expect(findMostRecentReplay(replays)?.id ?? null).toBe(expectedId);
  });
});

describe('formatMiliseconds', () => {
  // Parts of a second are cut off, not rounded, so 59,999 ms still reads 00:59. Hours do not wrap
  // at a day: 360,000,000 ms is 100 hours.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [59_999, '00:59'],
    [61_000, '01:01'],
    [3_599_999, '59:59'],
    [3_600_000, '01:00:00'],
    [3_661_000, '01:01:01'],
    [360_000_000, '100:00:00'],
  ])('%i ms -> %s', (ms, text) => {
    expect(formatMiliseconds(ms)).toBe(text);
  });
});

describe('shadeColor', () => {
  // Channels are scaled one by one: 4E is 78, times 1.2 is 93.6, rounded to 94, which is 5e. F0 at
  // 100 percent would be 480 and is capped at 255.
  it.each([
    ['#004EC2', 20, '#005ee9'],
    ['#FFFFFF', 20, '#ffffff'],
    ['#0A0A0A', 20, '#0c0c0c'],
    ['#808080', -50, '#404040'],
    ['#F0D0A0', 100, '#ffffff'],
    ['#123456', 0, '#123456'],
    ['#FFFFFF', -100, '#000000'],
  ])('%s by %i%% -> %s', (color, percent, expected) => {
    expect(shadeColor(color, percent)).toBe(expected);
  });
});

describe('detectIsCharacter', () => {
  it.each([',', '.', '!', '?', '"', "'", '-', '。', '！'])('%j is punctuation', (token) => {
    expect(detectIsCharacter(token)).toBe(true);
  });

  // The whole token must be a member of the set, so ".." fails even though "." belongs to it.
  it.each([undefined, null, '', '..', '？', '，', ';', 'a', ' '])('%j is not', (token) => {
    expect(detectIsCharacter(token)).toBe(false);
  });
});

describe('detectLanguage', () => {
  it.each([
    ['vi', 'vi'],
    ['en', 'en'],
    [null, 'en'],
  ])('device %s -> %s', (device, expected) => {
    // Each row sets its own device language; null leads to the "en" fallback.
    mockDeviceLanguage.mockReturnValue(device);
    expect(detectLanguage()).toBe(expected);
  });
});
