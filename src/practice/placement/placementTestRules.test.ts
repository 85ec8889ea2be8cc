/*
 * Pins down the fixed texts and small lookups of the placement test: the examiner's prompt, the
 * voice for a learning language, the prompt that asks for a level, and the reading of the reply.
 * Line counts, key phrases and voice ids are spelled out as literals, so an edit to the wording or
 * the lookup order fails here.
 */
import {
  EXAMINER_PROMPT,
  examinerLession,
  examinerVoiceId,
  levelEstimatePrompt,
  levelFromCode,
  parseLevelCode,
} from './placementTestRules';
import { getSystemPrompt } from '@/practice/conversation/conversationRules';
import { ChatRole, ELearningLanguage, EnglishLevel } from '@/state/enums';
import type { ChatMessage } from '@/state/types';

import { makeProfile } from '../../../test/fixtures';

describe('EXAMINER_PROMPT', () => {
  const lines = EXAMINER_PROMPT.split('\n');

  it('has its fourteen lines, two of them empty', () => {
    expect(lines).toHaveLength(14);
    expect([lines[4], lines[12]]).toEqual(['', '']);
    expect(lines[0]).toMatch(/^You’re involving .* Wrenspeak\. $/);
    expect(lines[1].endsWith('CEFR standard. ')).toBe(true);
    expect(lines[13]).toContain('you must insert [END] in the response.');
  });

  it('speaks of French for a learner of French, and gets no end instruction', () => {
    const prompt = getSystemPrompt(
      examinerLession(ELearningLanguage.French),
      makeProfile({ username: 'Lan', learning_language: ELearningLanguage.French }),
    );
    // The prompt is written with {{user}} and "an English teacher". getSystemPrompt fills in the
    // name and swaps the language word alone, so the article stays "an" before French.
    expect(prompt).toContain('my user: Lan. Act as Aria, an French teacher');
    expect(prompt).not.toContain('English teacher');
    expect(prompt).not.toContain('After you say goodbye or conversation is finished');
  });
});

describe('examinerVoiceId', () => {
  it.each([
    [ELearningLanguage.English, 'en-US-AriaNeural'],
    [ELearningLanguage.French, 'fr-FR-DeniseNeural'],
    [ELearningLanguage.Chinese, 'zh-CN-XiaoxiaoNeural'],
    [undefined, 'en-US-AriaNeural'],
  ])('%s speaks with %s', (language, voice) => {
    expect(examinerVoiceId(language)).toBe(voice);
  });
});

describe('levelEstimatePrompt', () => {
  it('quotes only the last 20 of 30 messages', () => {
    const messages: ChatMessage[] = Array.from({ length: 30 }, (_, index) => ({
      role: index % 2 === 0 ? ChatRole.AI : ChatRole.Human,
      message: `Line ${index + 1}`,
    }));
    const lines = levelEstimatePrompt(messages).split('\n');
    expect(lines[0]).toBe('Read the conversation:');
    expect(lines.slice(1, 21)).toEqual(messages.slice(10).map((entry) => `- ${entry.message}`));
    expect(lines.slice(21)).toEqual([
      '',
      'Without any explanation, based on the CEFR standard, give me on answer about the English level of this user.',
    ]);
  });
});

describe('parseLevelCode and levelFromCode', () => {
  // The fixed order of the codes decides: "B1, not A1" gives a1 although B1 stands first in the
  // reply. Without a code, or without a reply, a2 is taken.
  it.each([
    ['Your level is B2.', 'b2', EnglishLevel.Advanced],
    ['Somewhere between A2 and B1', 'a2', EnglishLevel.Basic],
    ['B1, not A1', 'a1', EnglishLevel.Basic],
    ['C2', 'c2', EnglishLevel.Advanced],
    ['Hard to say', 'a2', EnglishLevel.Basic],
    [undefined, 'a2', EnglishLevel.Basic],
  ])('%j gives %s', (reply, code, level) => {
    expect(parseLevelCode(reply)).toBe(code);
    expect(levelFromCode(code)).toBe(level);
  });
});
