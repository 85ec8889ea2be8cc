/*
 * Pins down the text cleaning and the two sentence scores with worked examples. Both scores are
 * the share of kept tokens among all tokens of a diff, so a replaced word weighs twice, once as
 * removed and once as added. The general score cleans both texts first; the checker's score
 * compares them as they stand and also returns the words to draw.
 */
import { calculateDiffScore, cleanString, scoreSpokenSentence } from '@/speech/diffScore';
import { ELearningLanguage } from '@/state/enums';

describe('cleanString', () => {
  // The curly apostrophe goes but the underscore stays, being a word character. ế, ệ and œ lie
  // above U+00FF and are deleted, while × falls inside the kept Latin-1 range. Whitespace is left
  // untouched.
  it.each([
    ['Hello, World! How’s it_going?', 'hello world hows it_going'],
    ['你好！こんにちは。안녕하세요?', '你好こんにちは안녕하세요'],
    ['Ça va très bien × 2', 'ça va très bien × 2'],
    ['Tiếng Việt œuvre', 'ting vit uvre'],
    ['tab\tnbsp\u00a0ideographic\u3000', 'tab\tnbsp\u00a0ideographic\u3000'],
  ])('%p becomes %p', (text, cleaned) => {
    expect(cleanString(text)).toBe(cleaned);
  });
});

describe('calculateDiffScore', () => {
  // A replacement adds two tokens: 我爱你 is kept, 们 and 好 differ, so 3 of 5 gives 60. Seven of eight
  // is 87.5, rounded to 88; the Korean blank makes 5 of 6, or 83.
  it.each([
    ['only punctuation and case differ', 'hello HOW are you', 'Hello, how are you?', ELearningLanguage.English, 100],
    ['two of three characters said', '你好', '你好吗', ELearningLanguage.Chinese, 67],
    ['the last of four characters differs', '我爱你们', '我爱你好', ELearningLanguage.Chinese, 60],
    ['one word of four differs (blanks are no tokens)', 'I like red apples', 'I like green apples', ELearningLanguage.English, 60],
    ['seven of eight words, a half rounded up', 'one two three four five six seven', 'one two three four five six seven eight', ELearningLanguage.French, 88],
    ['a blank is a character token in Korean', '안녕 하세요', '안녕하세요', ELearningLanguage.Korean, 83],
    ['both only punctuation', '?!', '...', ELearningLanguage.English, 0],
    ['nothing said', '', 'Hello there', ELearningLanguage.English, 0],
    ['nothing expected', 'Hello there', '', ELearningLanguage.Spanish, 0],
    ['both empty', '', '', ELearningLanguage.Japanese, 0],
  ])('%s', (_case, spoken, expected, language, score) => {
    expect(calculateDiffScore(spoken, expected, language)).toBe(score);
  });
});

describe('scoreSpokenSentence', () => {
  const word = (text: string, extra = false, punctuation = false) => ({ text, extra, punctuation });

  it('scores 100 when only the final mark is missing, and shows the words said', () => {
    // Kept words carry the transcript's spelling, hence "may" and not "May".
    expect(scoreSpokenSentence('May I know what is your name?', 'may I know what is your name')).toEqual({
      score: 100,
      words: ['may', 'I', 'know', 'what', 'is', 'your', 'name'].map((text) => word(text)),
    });
  });

  it('marks an extra word red and leaves missed target words out', () => {
    const result = scoreSpokenSentence('I like red apples', 'I like really apples');
    expect(result.words).toEqual([word('I'), word('like'), word('really', true), word('apples')]);
    // Tokens: "I", " ", "like", " " common (4), "red" removed, "really" added, " ", "apples" common (2): 6 of 8.
    expect(result.score).toBe(75);
  });

  // The comma is an added part, yet it is not flagged as extra, because punctuation is exempt from
  // both the count and the marking.
  it('draws a said punctuation mark tight and does not count it', () => {
    expect(scoreSpokenSentence('Hello world', 'Hello, world')).toEqual({
      score: 100,
      words: [word('Hello'), word(',', false, true), word('world')],
    });
  });

  it.each([
    ['an empty transcript', 'May I know what is your name?', ''],
    ['an empty target and transcript', '', ''],
  ])('scores %s 0 with no words', (_case, target, transcript) => {
    expect(scoreSpokenSentence(target, transcript)).toEqual({ score: 0, words: [] });
  });
});
