/*
 * Checks the rules for custom conversations: which moderation results reject a topic, how the
 * prompt is put together, and which lesson results from a given series of random draws. The random
 * source is replaced by a fixed queue, so gender, name, voice and music are predictable. The last
 * group checks the bundled scenario texts themselves, with exact counts, so an edit to that list
 * may need new numbers here.
 */
import { makeProfile } from '../../test/fixtures';
import { conversations } from '@/lessons/conversations';
import { buildCustomLession, customLessionPrompt, isTopicRejected } from '@/lessons/createConversationRules';
import type { ModerationResult } from '@/services/api/wireTypes';
import { LOCAL_LESSION_RECORD_ID } from '@/services/config';
import { ELearningLanguage } from '@/state/enums';
import { FAKE_NAMES } from '@/state/fakeNames';

/**
 * Flag and scores are set separately, so a case can be flagged with low scores or unflagged with
 * high ones.
 */
const result = (flagged: boolean, scores: Record<string, number>): ModerationResult => ({
  flagged,
  category_scores: scores,
});

// The cases pin down an uneven rule: a flag counts in any result, but scores count in the first
// result alone. The limit is inclusive, so 0.1 is rejected and 0.0999 passes. An empty result list
// rejects nothing.
describe('isTopicRejected', () => {
  it.each([
    ['one flag, low scores', [result(true, { hate: 0.01 })], true],
    ['a flag in a later result', [result(false, { hate: 0.01 }), result(true, { hate: 0.01 })], true],
    ['a score of exactly 0.1 in the first result', [result(false, { hate: 0.01, violence: 0.1 })], true],
    ['scores below 0.1', [result(false, { hate: 0.0999, violence: 0 })], false],
    ['a high score only in a later result', [result(false, { hate: 0.02 }), result(false, { hate: 0.9 })], false],
    ['no results', [], false],
  ])('%s: rejected %p', (_case, results, rejected) => {
    expect(isTopicRejected(results)).toBe(rejected);
  });
});

describe('customLessionPrompt', () => {
  it('inserts the name and the topic and keeps the placeholders for the conversation', () => {
    const prompt = customLessionPrompt('Emily', 'Ordering pizza');
    const lines = prompt.split('\n');
    // The prompt has three lines that each end in a line break, so splitting gives a fourth, empty
    // part.
    expect(lines).toHaveLength(4);
    expect(lines[3]).toBe('');
    // Compared in full, including the blank before the line break and the mix of curly and
    // straight apostrophes. The double braces must survive, as they are filled in later.
    expect(lines[0]).toBe(
      "You’re involving in a casual {{language}} conversation with my user: {{user}}. Your name pretends to be Emily, 20 years old. You will send only one short message at one time. {{style}}. Be creative and feel free to make up information as a real person if user ask you anything you don't know. ",
    );
    expect(lines[1]).toMatch(/^Your conversation topic: "Ordering pizza"\. You must be creative and ask at least 8 different questions/);
    expect(lines[2]).toMatch(/^You can also ask the user to repeat their request if you don’t get it\. You only speak in English\./);
  });
});

describe('buildCustomLession', () => {
  // Draws in order: gender, name, voice, music.
  const draws = (...values: number[]) => {
    // Copied so that taking draws does not change the caller's values. Once the queue is empty
    // each further draw is 0, which picks the first item of a list.
    const queue = [...values];
    return () => queue.shift() ?? 0;
  };

  it('builds the lesson of a typed topic with the drawn tutor', () => {
    const profile = makeProfile({ learning_language: ELearningLanguage.French });
    // 0.7 is not below 0.5, so the tutor is female. The two zeros take the first French female
    // name and the first matching voice, and 0.99 lands near the end of the music list. Changing
    // the order of the draws in the builder would break these values.
    const lession = buildCustomLession(profile, 'Commander une pizza', 'Ordering pizza', draws(0.7, 0, 0, 0.99));
    // The typed text ends up in both titles, while the context and the prompt carry the English
    // topic. The picture only has to be present, whatever the asset resolves to.
    expect(lession).toEqual({
      ai_name: FAKE_NAMES.French.Female[0],
      category: 'avatar',
      context: 'Ordering pizza',
      topic: '',
      topic_en: '',
      gender: 'Female',
      id: LOCAL_LESSION_RECORD_ID,
      music: 'rain2',
      number: 999,
      practice: customLessionPrompt(FAKE_NAMES.French.Female[0], 'Ordering pizza'),
      thumbnail: '',
      static_thumbnail: expect.anything(),
      title: 'Commander une pizza',
      title_en: 'Commander une pizza',
      voiceId: 'fr-FR-DeniseNeural',
    });
  });

  // A missing profile falls back to English. 0.2 is below 0.5, so the tutor is male, and the zeros
  // take the first name, voice and track.
  it('draws a male English tutor without a profile', () => {
    const lession = buildCustomLession(null, '  typed  ', 'typed', draws(0.2, 0, 0, 0));
    expect(lession).toMatchObject({ gender: 'Male', ai_name: 'James', voiceId: 'en-US-GuyNeural', music: 'fun1' });
    // The title keeps the typed text as it is, with its outer blanks.
    expect(lession.title).toBe('  typed  ');
    expect(lession.language).toBeUndefined();
  });
});

describe('conversations', () => {
  it('holds 128 scenario texts of 30 to 77 characters, one of them repeated with a leading blank', () => {
    expect(conversations).toHaveLength(128);
    for (const text of conversations) expect(text.length).toBeGreaterThanOrEqual(30);
    for (const text of conversations) expect(text.length).toBeLessThanOrEqual(77);
    // The leading blank is how the repeated text is found. It makes the two entries different
    // strings although they read the same.
    const repeated = conversations.filter((text) => text.startsWith(' '));
    expect(repeated).toHaveLength(1);
    expect(conversations).toContain(repeated[0].trimStart());
    // Trimming makes the pair equal, so 128 entries give 127 distinct texts. Without it the set
    // would count both.
    expect(new Set(conversations.map((text) => text.trim())).size).toBe(127);
    expect(conversations.filter((text) => text.endsWith('.'))).toHaveLength(4);
  });
});
