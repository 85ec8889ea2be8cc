/*
 * Pins how a text is cut into tappable pieces and which of them a looked-up word covers. The
 * splitting cases check texts and offsets separately, while the range cases work on
 * single-character pieces, so their numbers are piece indexes and not code units. One case loads a
 * second copy of the module to reach the path without a grapheme segmenter.
 */
import { characterPieces, splitPieces, wordRangeAt } from '@/speech/wordSplit';
import { ELearningLanguage } from '@/state/enums';

const texts = (text: string, language?: ELearningLanguage) => splitPieces(text, language).map((piece) => piece.text);

describe('splitPieces', () => {
  it.each([
    ['What is your name?', ELearningLanguage.English, ['What', 'is', 'your', 'name?']],
    ['Bonjour,  ça va', ELearningLanguage.French, ['Bonjour,', '', 'ça', 'va']],
    ['你好吗?', ELearningLanguage.Chinese, ['你', '好', '吗', '?']],
    ['안녕 하세요', ELearningLanguage.Korean, ['안', '녕', ' ', '하', '세', '요']],
    ['𠮷野家👍🏽です', ELearningLanguage.Japanese, ['𠮷', '野', '家', '👍🏽', 'で', 'す']],
    ['hello', undefined, []],
  ])('%p for %p gives %p', (text, language, pieces) => {
    expect(texts(text, language)).toEqual(pieces);
  });

  it('keeps each piece’s position in the text', () => {
    // The middle character takes two UTF-16 code units, so b starts at 3, not 2.
    expect(splitPieces('a𠮷b', ELearningLanguage.Chinese).map((piece) => piece.offset)).toEqual([0, 1, 3]);
    expect(splitPieces('to  be', ELearningLanguage.English).map((piece) => piece.offset)).toEqual([0, 3, 4]);
  });

  it('falls back to code points where the engine cannot segment graphemes', () => {
    const segmenter = Intl.Segmenter;
    try {
      // The module picks its segmenter once, while loading, so the property must be gone before
      // the isolated copy is required.
      Object.defineProperty(Intl, 'Segmenter', { value: undefined, configurable: true, writable: true });
      jest.isolateModules(() => {
        const isolated = jest.requireActual<typeof import('@/speech/wordSplit')>('@/speech/wordSplit');
        expect(isolated.characterPieces('x𠮷y')).toEqual([
          { text: 'x', offset: 0 },
          { text: '𠮷', offset: 1 },
          { text: 'y', offset: 3 },
        ]);
      });
    } finally {
      // Put back in finally, so a failed expectation does not leave later tests without a
      // segmenter.
      Object.defineProperty(Intl, 'Segmenter', { value: segmenter, configurable: true, writable: true });
    }
  });
});

describe('wordRangeAt', () => {
  const pieces = (text: string) => characterPieces(text);

  // For 谢谢 tapped at 3, the first occurrence proposes start 3, but piece 4 is 你; the scan then
  // tries start 2 and matches [2, 3]. 学校 matches nowhere, so it keeps the proposed [2, 3].
  it.each([
    ['the second character of a word starting at 4', '我们今天学习中文', 5, '学习', [4, 5]],
    ['the first character of that word', '我们今天学习中文', 4, '学习', [4, 5]],
    ['the second of a doubled character', '我说谢谢你', 3, '谢谢', [2, 3]],
    ['the first of a doubled character', '我说谢谢你', 2, '谢谢', [2, 3]],
    ['a word after an emoji', '👍🏽谢谢', 2, '谢谢', [1, 2]],
    ['a word the text does not hold there', '我们学习', 2, '学校', [2, 3]],
    ['a word without the tapped character', '我们学习', 2, '你好', [-1, -1]],
    ['an empty word', '我们学习', 2, '', [-1, -1]],
  ])('%s', (_case, text, tapped, word, range) => {
    expect(wordRangeAt(pieces(text), tapped, word)).toEqual(range);
  });
});
