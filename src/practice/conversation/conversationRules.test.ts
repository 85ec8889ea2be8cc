/*
 * Pins the exact text that goes to the tutor and what is kept of its replies. The prompt tables
 * run from the level sentence alone to the complete prompt with its fixed closing sentences. The
 * reply tables feed raw text to the clean-up and to the two marker checks, which read the reply
 * before any clean-up. Results are compared as whole strings, so blanks, doubled full stops and
 * the spelling of the sentences count as behaviour.
 */
import {
  formatMessage,
  getAdditionInstruction,
  getSystemPrompt,
  isConversationEnd,
  isCorrectAnswer,
  recordingFileName,
  type PromptProfile,
} from './conversationRules';
import { ELearningLanguage, EnglishLevel } from '@/state/enums';

/**
 * Written out here rather than imported, so a changed wording in the rules fails these tests. The
 * leading full stop is part of the sentence and doubles one that the text before it ends with.
 */
const END = '. After you say goodbye or conversation is finished, you must insert [END] in the response.';
const NEVER = '. Never ask user how you can assist them.';
/**
 * Starts with a blank instead of a full stop, because in these cases it follows the
 * output-language sentence, which already ends in one.
 */
const NO_TRANSLATION = ' Do not include any English translation.';
/**
 * Ends in a blank so that a row can append the language name directly.
 */
const BASIC = 'Your response must be very short, natural, simple, and suitable for beginner language learner. You only speak ';

describe('getAdditionInstruction', () => {
  // The IELTS sentence says English even for a learner of Korean, since the swap to the learning
  // language happens later, in getSystemPrompt. A missing level gives an empty sentence whether or
  // not a language is set.
  it.each<[PromptProfile | null, string]>([
    [{ englishLevel: EnglishLevel.Basic, learning_language: ELearningLanguage.Korean }, `${BASIC}Korean`],
    [
      { englishLevel: EnglishLevel.Advanced, learning_language: ELearningLanguage.French },
      'Write short, natural messages with phrasal verbs, and idiom. You only speak French',
    ],
    [
      { englishLevel: EnglishLevel.IELTS, learning_language: ELearningLanguage.Korean },
      'Write short messages with advanced, high level English',
    ],
    [{ learning_language: ELearningLanguage.French }, ''],
    [null, ''],
  ])('%j -> %s', (profile, sentence) => {
    expect(getAdditionInstruction(profile)).toBe(sentence);
  });
});

describe('getSystemPrompt', () => {
  // Columns are case name, lesson template, profile and full prompt. In the last row the null
  // profile falls back to "user" and English, and {{style}} becomes empty, so the template's
  // "user. " meets ". After" and yields "user. . After".
  it.each<[string, string, PromptProfile | null, string]>([
    [
      'IELTS learner of Korean: the level sentence ends in the learning language, double full stops',
      'Hi {{user}}. {{style}}.',
      { username: 'Minh', englishLevel: EnglishLevel.IELTS, learning_language: ELearningLanguage.Korean },
      'Hi Minh. Write short messages with advanced, high level Korean.. Write your ouput in Korean language.' +
        NO_TRANSLATION +
        END +
        NEVER,
    ],
    [
      'a template that already holds [END] gets no end instruction',
      'Say [END] when done.',
      { username: 'Lan', englishLevel: EnglishLevel.Basic, learning_language: ELearningLanguage.English },
      'Say [END] when done.. Write your ouput in English language.' + NEVER,
    ],
    [
      'learner of English: every variant of the word becomes "English", no translation sentence',
      'Talk to {{user}} in {{language}}. {{style}} Englishman ENGLISH',
      { username: 'Lan', englishLevel: EnglishLevel.Basic, learning_language: ELearningLanguage.English },
      `Talk to Lan in English. ${BASIC}English Englishman English. Write your ouput in English language.` + END + NEVER,
    ],
    [
      'no username: every {{user}} becomes "user"; only the first {{style}} is replaced',
      '{{user}} meets {{user}}. {{style}} {{style}}',
      { username: '', englishLevel: EnglishLevel.Advanced, learning_language: ELearningLanguage.French },
      'user meets user. Write short, natural messages with phrasal verbs, and idiom. You only speak French {{style}}' +
        '. Write your ouput in French language.' +
        NO_TRANSLATION +
        END +
        NEVER,
    ],
    [
      '"english" inside longer words, any case, becomes the learning language; "$" is taken literally',
      'Englishness and ENGLISHES for {{user}}',
      { username: 'Jo$&', englishLevel: EnglishLevel.IELTS, learning_language: ELearningLanguage.Spanish },
      'Spanishness and SpanishES for Jo$&. Write your ouput in Spanish language.' + NO_TRANSLATION + END + NEVER,
    ],
    [
      'a name holding placeholders is taken as it stands, and the template\'s own {{style}} is still filled',
      'Hi {{user}}. {{style}} You speak {{language}}.',
      { username: '{{style}} {{language}}', englishLevel: EnglishLevel.IELTS, learning_language: ELearningLanguage.French },
      'Hi {{style}} {{language}}. Write short messages with advanced, high level French You speak French.. ' +
        'Write your ouput in French language.' +
        NO_TRANSLATION +
        END +
        NEVER,
    ],
    [
      'a name with "english" in it has it replaced, as the template\'s own words are',
      '{{user}} talks',
      { username: 'Englishman Lan', englishLevel: EnglishLevel.Basic, learning_language: ELearningLanguage.Korean },
      'Koreanman Lan talks. Write your ouput in Korean language.' + NO_TRANSLATION + END + NEVER,
    ],
    [
      'no profile: nothing "undefined", English assumed, no output-language sentence',
      'Speak {{language}} with {{user}}. {{style}}',
      null,
      'Speak English with user. ' + END + NEVER,
    ],
  ])('%s', (_name, practice, profile, expected) => {
    // The whole prompt is compared, which also proves the absence of sentences that a row leaves
    // out, such as the end instruction when the template already holds [END].
    expect(getSystemPrompt({ practice }, profile)).toBe(expected);
  });
});

describe('formatMessage', () => {
  // The rows depend on the order of the steps. Text is trimmed before emoji are removed, so "Great
  // job! 🎉👍" keeps its blank. Each removed group leaves the blanks on both sides, hence the double
  // ones. The bracket match runs to the last "]" of its line, so "[smiles] friend [waves]" goes as
  // one stretch, "friend" included.
  it.each([
    ['end marker in any case', 'Goodbye! [end]', 'Goodbye!'],
    ['only the end marker, lower case', '[end]', ''],
    ['bracketed correctness marker in any case', '[Correct_Answer] Great job', 'Great job'],
    ['bare correctness marker stays', 'CORRECT_ANSWER Well done', 'CORRECT_ANSWER Well done'],
    ['speaker label', 'Tutor: Hello there', 'Hello there'],
    ['up to the last colon, a clock time included', 'Meet at 10:30 tomorrow', '30 tomorrow'],
    ['last colon across lines', 'Anna: Hi\nBob: Hey there', 'Hey there'],
    ['three parenthesised groups keep the third', 'A (one) B (two) C (three)', 'A  B  C (three)'],
    ['a group across lines', 'Hi (note\nmore) there', 'Hi  there'],
    ['an empty group stays', 'Keep () this', 'Keep () this'],
    ['first bracketed stretch of a line, to its last "]"', 'Hello [smiles] friend [waves]\nNext [x', 'Hello \nNext [x'],
    ['a "[" closed only on a later line is skipped', 'Say [this\nand [that] ok', 'Say [this\nand  ok'],
    ['full-width parenthesis cuts the rest', '你好！ （Nǐ hǎo!）', '你好！'],
    ['emoji go last, the blank before them stays', 'Great job! 🎉👍', 'Great job! '],
    ['emoji with skin tone inside a text', 'Hi 👋🏽 there 1', 'Hi  there 1'],
  ])('%s', (_name, reply, expected) => {
    expect(formatMessage(reply)).toBe(expected);
  });
});

describe('end and correctness rules', () => {
  // The history must hold more than 4 lines: 5 with a marker ends the conversation, 4 does not.
  // Length alone is not enough either, as 9 lines without a marker show.
  it.each([
    ['[end]', 5, true],
    ['Bye! [End] see you', 7, true],
    ['Bye [END]', 4, false],
    ['bye', 9, false],
  ])('end: %j with %i lines -> %s', (reply, length, ended) => {
    expect(isConversationEnd(reply, length)).toBe(ended);
  });

  // Letter case counts here, unlike for the end marker, and the brackets are optional. A
  // lower-case "[correct_answer]" is therefore stripped from the shown text by formatMessage but
  // does not count as correct.
  it.each([
    ['[CORRECT_ANSWER] Yes!', true],
    ['CORRECT_ANSWER', true],
    ['[correct_answer] Yes!', false],
    ['Correct_Answer', false],
  ])('correct: %j -> %s', (reply, correct) => {
    expect(isCorrectAnswer(reply)).toBe(correct);
  });

  // Without a slash, lastIndexOf gives -1, so the slice starts at 0 and the bare name comes back
  // whole.
  it.each([
    ['file:///data/user/0/app/files/replays/rec-17.m4a', 'rec-17.m4a'],
    ['rec.m4a', 'rec.m4a'],
  ])('recording file name of %s', (path, name) => {
    expect(recordingFileName(path)).toBe(name);
  });
});
