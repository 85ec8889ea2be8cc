/*
 * Checks translation requests down to the HTTP client, and the script tests beside them. The
 * client's adapter is replaced, so the real request code runs and the body it would send is
 * recorded, but no network is used. The adapter is a shared default of the client: it is set
 * before each test and put back at the end.
 */
import { apiClient } from '@/services/api/httpClient';
import { googleTranslate, isRomanizationAvaible, isRomanText } from '@/speech/translate';
import { ELearningLanguage } from '@/state/enums';

// Answers every request as the backend would and keeps what was sent.
type Adapter = Extract<NonNullable<typeof apiClient.defaults.adapter>, (...args: never[]) => unknown>;
const sent: { url?: string; body: unknown }[] = [];
const originalAdapter = apiClient.defaults.adapter;

beforeEach(() => {
  sent.length = 0;
  const adapter: Adapter = async (requestConfig) => {
    sent.push({ url: requestConfig.url, body: JSON.parse(String(requestConfig.data)) });
    // The body is JSON text, as a raw response would be, so it still has to be parsed to reach the
    // result.
    return { data: JSON.stringify({ result: 'xin chào' }), status: 200, statusText: 'OK', headers: {}, config: requestConfig };
  };
  apiClient.defaults.adapter = adapter;
});

afterAll(() => {
  apiClient.defaults.adapter = originalAdapter;
});

describe('googleTranslate', () => {
  // An unknown source is sent as an empty string, not refused: "korean" in lower case matches
  // neither a learning language nor an exact name, so from is empty.
  it.each([
    ['Deutsch', 'English', 'de', 'en'],
    ['Spanish; Castilian', 'Chinese', 'es', 'zh'],
    ['Vietnamese', ELearningLanguage.Spanish, 'vi', 'es'],
    ['English', undefined, 'en', ''],
    ['Vietnamese', 'Klingon', 'vi', ''],
    ['Korean', 'korean', 'ko', ''],
  ])('to %p from %p sends to %p, from %p', async (target, source, to, from) => {
    await expect(googleTranslate('hello', target, source)).resolves.toBe('xin chào');
    expect(sent).toEqual([{ url: '/google-translate', body: { text: 'hello', from, to } }]);
  });

  it.each(['Klingon', 'deutsch', ''])('gives the empty text without a request for the unknown target %p', async (target) => {
    await expect(googleTranslate('hello', target, 'English')).resolves.toBe('');
    expect(sent).toEqual([]);
  });

  it('fails when the backend fails', async () => {
    const unreachable: Adapter = async () => {
      throw new Error('connection refused');
    };
    apiClient.defaults.adapter = unreachable;
    // The adapter's plain error arrives with a kind, so callers can tell a network failure apart.
    await expect(googleTranslate('hello', 'Vietnamese', 'English')).rejects.toMatchObject({ kind: 'network' });
  });
});

describe('isRomanText', () => {
  // Ꝁ and ⱡ lie in Latin Extended-D and Latin Extended-C. The emoji fails at its first surrogate,
  // 0xD83D, which is outside the Latin ranges.
  it.each([
    ['Tiếng Việt', true],
    ['Hello, world! 123', true],
    ['Ꝁ ⱡ', true],
    ['', true],
    ['你好', false],
    ['안녕하세요', false],
    ['こんにちは', false],
    ['nice 👍', false],
    ['Привет', false],
  ])('%p is %p', (text, expected) => {
    expect(isRomanText(text)).toBe(expected);
  });
});

describe('isRomanizationAvaible', () => {
  it.each([
    [ELearningLanguage.Chinese, true],
    [ELearningLanguage.Korean, true],
    [ELearningLanguage.Japanese, true],
    [ELearningLanguage.English, false],
    [ELearningLanguage.Spanish, false],
    [ELearningLanguage.French, false],
    [ELearningLanguage.Deutsch, false],
    [undefined, false],
    [null, false],
  ])('%p gives %p', (language, expected) => {
    expect(isRomanizationAvaible(language)).toBe(expected);
  });
});
