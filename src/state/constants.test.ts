/*
 * Pins constants whose exact values matter elsewhere: enum values, analytics names, track names
 * and the languages split by character. The reminder-time cases load a separate copy of the
 * constants under a fake clock, because that time is computed once at load.
 */
import { ANALYTIC_EVENTS, isNonRomanLanguage, MUSIC, NON_ROMAN_LANGUAGES } from '@/state/constants';
import { ELearningLanguage, EnglishLevel, VoiceSpeed } from '@/state/enums';

describe('enums', () => {
  it('stores the values, not the member names', () => {
    expect(EnglishLevel.Advanced).toBe('Proficient');
    expect(ELearningLanguage.Deutsch).toBe('Deutsch');
    expect(VoiceSpeed.Normal).toBe(0.95);
    // A numeric enum also maps its values back to member names, so this array holds the three
    // names as well as 0.8, 0.95 and 1.2.
    expect(Object.values(VoiceSpeed)).not.toContain(1);
  });
});

describe('ANALYTIC_EVENTS', () => {
  it('names each event after its member except HideAiMessage', () => {
    // Keeps just the entries whose name differs from the member, so a second mismatch would fail
    // as well.
    const renamed = Object.entries(ANALYTIC_EVENTS).filter(([member, name]) => member !== name);
    expect(renamed).toEqual([['HideAIMessage', 'HideAiMessage']]);
    expect(Object.keys(ANALYTIC_EVENTS)).toHaveLength(15);
  });
});

describe('MUSIC and NON_ROMAN_LANGUAGES', () => {
  it('lists the 10 tracks in order', () => {
    expect(MUSIC).toEqual(['fun1', 'fun2', 'fun3', 'fun4', 'fun5', 'fun6', 'fun7', 'love1', 'rain1', 'rain2']);
  });

  it.each([
    [ELearningLanguage.Chinese, true],
    [ELearningLanguage.Korean, true],
    [ELearningLanguage.Japanese, true],
    [ELearningLanguage.English, false],
    [ELearningLanguage.Spanish, false],
    [ELearningLanguage.French, false],
    [ELearningLanguage.Deutsch, false],
    [undefined, false],
  ])('%s is non-Roman: %s', (language, expected) => {
    expect(isNonRomanLanguage(language)).toBe(expected);
  });

  it('holds exactly the three non-Roman languages', () => {
    // Together with the three true cases above, a length of three rules out a further language or
    // a duplicate.
    expect(NON_ROMAN_LANGUAGES).toHaveLength(3);
  });
});

describe('defaultNotificationTime', () => {
  // The fake clock would otherwise stay in place for later tests.
  afterEach(() => jest.useRealTimers());

  // The instants lie on both sides of 20:00: the time moves forward from 00:00:01 and back from
  // 23:59:59 and 20:30, without leaving the day.
  it.each([
    ['early morning', new Date(2026, 2, 1, 0, 0, 1, 123)],
    ['late evening', new Date(2026, 11, 31, 23, 59, 59, 999)],
    ['just after eight', new Date(2026, 5, 15, 20, 30, 0, 0)],
  ])('loaded in the %s gives 20:00 local on that day', (_label, now) => {
    jest.useFakeTimers({ now });
    // The copy imported at the top was computed from the real clock, so a fresh one must load
    // after the fake time is set.
    jest.isolateModules(() => {
      const { defaultNotificationTime } = jest.requireActual<typeof import('@/state/constants')>('@/state/constants');
      expect(defaultNotificationTime.getHours()).toBe(20);
      expect(defaultNotificationTime.getMinutes()).toBe(0);
      expect(defaultNotificationTime.getSeconds()).toBe(0);
      // setHours gets no fourth argument, so 123 ms stays 123 ms.
      expect(defaultNotificationTime.getMilliseconds()).toBe(now.getMilliseconds());
      expect(defaultNotificationTime.getDate()).toBe(now.getDate());
    });
  });
});
