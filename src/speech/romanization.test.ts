import { romanize } from 'es-hangul';

import { crashReports } from '@/platform/crashReports';
import { romanizationText } from '@/speech/romanization';
import { ELearningLanguage } from '@/state/enums';

// The real romanizer, which a test can make fail once.
jest.mock('es-hangul', () => {
  const actual = jest.requireActual<typeof import('es-hangul')>('es-hangul');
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

  it('reports a converter failure and gives null', async () => {
    const report = jest.spyOn(crashReports, 'captureException').mockImplementation(() => undefined);
    jest.mocked(romanize).mockImplementationOnce(() => {
      throw new Error('not Hangul');
    });
    await expect(romanizationText('안녕', ELearningLanguage.Korean)).resolves.toBeNull();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'not Hangul' }));
  });
});
