/*
 * Checks both ends of the suggestion exchange: the prompt built from history, profile, lesson and
 * level, and the clean lines read back from a numbered reply. Prompt pieces are compared
 * literally, including escaped quotes and the closing context. The fixtures supply a profile and a
 * lesson, and each case overrides just the fields it depends on.
 */
import { getSuggestionLimit, parseSuggestions, suggestionsPrompt } from './suggestionRules';
import { ChatRole, ELearningLanguage, EnglishLevel } from '@/state/enums';
import type { ChatMessage } from '@/state/types';

import { makeLession, makeProfile } from '../../../test/fixtures';

describe('parseSuggestions', () => {
  it('cleans numbering, dashes, speakers and asides and keeps three lines', () => {
    // The third line loses its number, then the bracketed aside, and last the label up to the
    // colon. The fourth is well formed and falls only to the limit of three.
    const reply = '1. Sure, I\'d love to!\n2. - Maybe later.\n3. Student: I am fine (Tôi khỏe)\n4. Extra';
    expect(parseSuggestions(reply)).toEqual(["Sure, I'd love to!", 'Maybe later.', 'I am fine']);
  });

  // Order matters in these cases: blank lines go before the limit is applied, and a colon in first
  // place is kept because it has no label before it. Removing an aside leaves the spaces on both
  // sides, hence the double space in "Numbered  reply".
  it.each([
    ['Answer: Hello', ['Hello']],
    [':Hello there', [':Hello there']],
    ['"Quoted reply"', ['Quoted reply']],
    ['1) Numbered [aside] reply', ['Numbered  reply']],
    ['- . Dotted', ['Dotted']],
    ['\n  \n1. One\n\n2. Two', ['One', 'Two']],
    ['', []],
  ])('reads %j', (reply, expected) => {
    expect(parseSuggestions(reply)).toEqual(expected);
  });
});

describe('getSuggestionLimit', () => {
  it.each([
    [EnglishLevel.Basic, 'Your suggestions must be very short, simple, and suitable for beginner Korean learner.'],
    [
      EnglishLevel.Advanced,
      'Be creative, and the limit is 20 words per answer, use phrasal verbs, and idiom. Ask questions if appropriate.',
    ],
    [
      EnglishLevel.IELTS,
      'Be creative, and the limit is 20 words per answer, use high level English. Ask questions if appropriate.',
    ],
  ])('%s', (level, sentence) => {
    expect(getSuggestionLimit(level, 'Korean')).toBe(sentence);
  });
});

describe('suggestionsPrompt', () => {
  // Five lines against a log of four, so "Line one" must be missing from the prompt. The last line
  // carries quotes and a line break to show that both the log and the quoted message escape the
  // former and drop the latter.
  const history: ChatMessage[] = [
    { role: ChatRole.AI, message: 'Line one' },
    { role: ChatRole.Human, message: 'Line two' },
    { role: ChatRole.AI, message: 'Line three' },
    { role: ChatRole.Human, message: 'Line four' },
    { role: ChatRole.AI, message: 'Say "hi"\nplease' },
  ];
  const lession = makeLession(1, { context: 'At a café' });

  it('quotes the last four lines and the last tutor line, and ends with the context for English', () => {
    const prompt = suggestionsPrompt(history, makeProfile({ username: 'Lan' }), lession, EnglishLevel.Basic);
    expect(prompt).toBe(
      'Read the conversation:\n- Line two\n- Line three\n- Line four\n- Say \\"hi\\"please\n' +
        '      Act as Lan, without explanation, give me 3 conversation answers to reply this message: ' +
        '"Say \\"hi\\"please". Feel free to make up information as a real person, ' +
        'Your suggestions must be very short, simple, and suitable for beginner English learner..' +
        '\n\nContext of conversation: "At a café"',
    );
  });

  it('asks for the learning language when it is not English', () => {
    // Korean differs from English, so the output-language sentence follows the context and becomes
    // the end of the prompt.
    const profile = makeProfile({ learning_language: ELearningLanguage.Korean, englishLevel: EnglishLevel.Advanced });
    const prompt = suggestionsPrompt(history, profile, lession, profile.englishLevel);
    expect(prompt.endsWith('"At a café". Write your output in Korean language.')).toBe(true);
    expect(prompt).toContain('use phrasal verbs, and idiom. Ask questions if appropriate..');
  });
});
