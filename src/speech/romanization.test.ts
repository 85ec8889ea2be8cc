/*
 * Runs the real converters on sample texts and checks the exact romanized output per language,
 * including null for languages that are not converted. A second test makes the Korean converter
 * fail and checks that the failure is reported without the learner's text.
 */
import { romanize } from 'es-hangul';

import { romanizationText } from '@/speech/romanization';
import { ELearningLanguage } from '@/state/enums';

import { sentReports } from '../../test/fakes/crashReports';

// The real romanizer, which a test can make fail once.
jest.mock('es-hangul', () => {
  const actual = jest.requireActual<typeof import('es-hangul')>('es-hangul');
  // The mock wraps the real function, so it behaves normally until one test replaces a single
  // call.
  return { ...actual, romanize: jest.fn(actual.romanize) };
});

describe('romanizationText', () => {
  it.each([
    [ELearningLanguage.Chinese, '你好，我喜欢学习中文。', 'nǐ hǎo ， wǒ xǐ huan xué xí zhōng wén 。'],
    [ELearningLanguage.Chinese, '银行行长很高兴', 'yín háng háng zhǎng hěn gāo xìng'],
    [ELearningLanguage.Chinese, '我说  hello   world', 'wǒ shuō hello world'],
    [ELearningLanguage.Chinese, '', null],
    [ELearningLanguage.Korean, '안녕하세요 만나서 반갑습니다', 'annyeonghaseyo mannaseo bangapseumnida'],
    [ELearningLanguage.Japanese, 'こんにちは、カタカナです', 'konnichiha,katakanadesu'],
    [ELearningLanguage.English, 'hello', null],
    [ELearningLanguage.Spanish, 'hola', null],
    [undefined, '你好', null],
  ])('%p %p gives %p', async (language, text, expected) => {
    await expect(romanizationText(text, language)).resolves.toBe(expected);
  });

  it('reports a converter failure without the text it failed on, and gives null', async () => {
    jest.mocked(romanize).mockImplementationOnce((text: string) => {
      throw new TypeError(`not Hangul: ${text}`);
    });
    await expect(romanizationText('사랑해 민수', ELearningLanguage.Korean)).resolves.toBeNull();
    expect(sentReports).toEqual([
      { error: expect.any(Error), context: { operation: 'romanize', language: 'Korean' } },
    ]);
    // JSON.stringify leaves out an Error's message because it is not enumerable, so the error is
    // also turned into a string and searched.
    expect(JSON.stringify(sentReports) + String(sentReports[0].error)).not.toContain('사랑해');
  });
});
