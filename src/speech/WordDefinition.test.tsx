/*
 * Checks the word popup end to end: a tappable line of text and the popup are rendered together, a
 * press on a word writes the shared popup state, and the popup's reaction is read from the screen,
 * the store, the recorded requests and the fake sounds. The API client stays in use; its adapter
 * is swapped for one that answers from replaceable functions, so a test can fail a reply or hold
 * it back. Requests, replies and sounds are reset before each test, while the adapter stays in
 * place for the whole run. The placement cases at the end call the pure function without
 * rendering.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { initI18n } from '@/i18n/i18n';
import { apiClient } from '@/services/api/httpClient';
import { config } from '@/services/config';
import { PressableText } from '@/speech/PressableText';
import { placeWordPopup, WordDefinition } from '@/speech/WordDefinition';
import { defaultAppSettings, wordDefinitionAtom } from '@/state/atoms';
import { ELearningLanguage, EnglishLevel, VoiceSpeed } from '@/state/enums';
import { STORAGE_KEYS } from '@/state/storageKeys';
import type { LearnerProfile } from '@/state/types';
import { fakeAudio } from '../../test/fakes/audio';
import { renderWithProviders, seedStorage } from '../../test/render';

// Jest hoists this call above the imports, so the factory has to load the fake with its own
// require. The popup and the tests then share one fake module, which is why sounds the popup
// creates can be inspected here.
jest.mock('@/platform/audio', () => require('../../test/fakes/audio'));

const ORANGE = '#FF6D3B';

// A backend that answers the popup's three endpoints and keeps every request.
type Reply = Record<string, unknown> | Error | Promise<Record<string, unknown> | Error>;
/**
 * Tests overwrite findWord and translate to steer a reply: an Error makes the request fail, and a
 * promise keeps it pending until the test resolves it.
 */
const backend = {
  requests: [] as { url: string; query?: Record<string, unknown>; body?: Record<string, unknown> }[],
  findWord: (_text: string, _index: number): Reply => ({ word: '' }),
  translate: (text: string, to: string): Reply => ({ result: `${text}@${to}` }),
  // Reads the list through `this`, so it has to be called as backend.sent(...); it then sees the
  // fresh array set before each test.
  sent(url: string) {
    return this.requests.filter((request) => request.url === url);
  },
};

/**
 * Narrows the adapter setting to its function form, so that the replacement below is checked
 * against the real signature.
 */
type Adapter = Extract<NonNullable<typeof apiClient.defaults.adapter>, (...args: never[]) => unknown>;
const adapter: Adapter = async (request) => {
  const url = request.url ?? '';
  const query = request.params as Record<string, unknown> | undefined;
  // The body arrives here already serialised; parsing it back lets tests compare plain objects.
  const body = request.data ? (JSON.parse(String(request.data)) as Record<string, unknown>) : undefined;
  // Recorded before the reply is awaited, so requests that fail or are still pending count as sent
  // too.
  backend.requests.push({ url, query, body });
  let reply: Reply;
  if (url === '/find-word') reply = backend.findWord(String(query?.string), Number(query?.index));
  else if (url === '/google-translate') reply = backend.translate(String(body?.text), String(body?.to));
  else reply = { name: `word-${String(query?.text)}.mp3` };
  // Awaiting covers plain and promised replies alike; an Error that comes out is thrown, which
  // rejects the request as a failed call would.
  const answer = await reply;
  if (answer instanceof Error) throw answer;
  // The answer goes back as JSON text, as from a server, so turning it into an object remains the
  // client's work.
  return { data: JSON.stringify(answer), status: 200, statusText: 'OK', headers: {}, config: request };
};

/**
 * Read while the module loads, before beforeAll replaces it; afterAll puts this value back.
 */
const originalAdapter = apiClient.defaults.adapter;
beforeAll(() => {
  initI18n();
  apiClient.defaults.adapter = adapter;
});
afterAll(() => {
  apiClient.defaults.adapter = originalAdapter;
});
// Replies replaced by one test would otherwise carry over into the next, as would its requests and
// sounds.
beforeEach(() => {
  backend.requests = [];
  backend.findWord = () => ({ word: '' });
  backend.translate = (text, to) => ({ result: `${text}@${to}` });
  fakeAudio.reset();
});

function profile(learning: ELearningLanguage, romanization = false): LearnerProfile {
  return {
    learning_language: learning,
    username: 'Lan',
    avatar_url: '',
    speed: VoiceSpeed.Normal,
    englishLevel: EnglishLevel.Basic,
    romanization,
  };
}

/**
 * Renders the line and the popup without a navigator, where the popup counts as focused. The
 * learner's own language is "vi" unless given, and a line without voiceId is never spoken.
 */
async function renderLine(options: {
  text: string;
  learning: ELearningLanguage;
  ownLanguage?: string;
  voiceId?: string;
  romanization?: boolean;
}) {
  // Storage is filled before the render, so the profile and settings are there when the components
  // first read them.
  await seedStorage({
    [STORAGE_KEYS.userProfile]: profile(options.learning, options.romanization),
    [STORAGE_KEYS.appSettings]: { ...defaultAppSettings(), languageCode: options.ownLanguage ?? 'vi' },
  });
  const result = await renderWithProviders(
    <View>
      <View testID="line">
        <PressableText text={options.text} voiceId={options.voiceId} />
      </View>
      <WordDefinition />
    </View>,
  );
  // Waits until the line is drawn by looking for its first character anywhere in a text. Several
  // matches are fine: the "G" of "Good morning" is also found in "morning", because an inexact
  // match ignores case.
  await screen.findAllByText(options.text.split(' ')[0][0], { exact: false });
  return result;
}

/**
 * A tapped word stands both in the line and in the popup, so queries are scoped to one of them.
 * These are functions because the popup comes and goes during a test.
 */
const line = () => within(screen.getByTestId('line'));
const popup = () => within(screen.getByTestId('word-definition'));
const tap = async (text: string) => userEvent.setup().press(line().getByText(text));

describe('word popup for a learner of a language written in Latin letters', () => {
  it('shows, speaks and translates the tapped word with its punctuation, and looks it up again after closing', async () => {
    await renderLine({ text: 'What is your name?', learning: ELearningLanguage.English, voiceId: 'en-US-JennyNeural' });

    await tap('name?');
    expect(await popup().findByText('name?@vi')).toBeOnTheScreen();
    expect(popup().getByText('name?')).toBeOnTheScreen();
    expect(backend.sent('/google-translate').map((request) => request.body)).toEqual([
      { text: 'name?', from: 'en', to: 'vi' },
    ]);
    // The language code is taken from the voice id, "en-US-JennyNeural" giving "en-US", and 0.8 is
    // the popup's slow word rate.
    expect(backend.sent('/audio-info').map((request) => request.query)).toEqual([
      { languageCode: 'en-US', voiceId: 'en-US-JennyNeural', rate: 0.8, text: 'name?', noWordBoundary: '1' },
    ]);
    // The sound exists only after the audio info and the sound creation have both been awaited, so
    // it can come later than the translation.
    await waitFor(() => expect(fakeAudio.live()).toHaveLength(1));
    const firstSound = fakeAudio.last();
    expect(firstSound.source).toBe(`${config.API_URL}/file?name=word-name%3F.mp3`);
    expect(firstSound.isPlaying).toBe(true);

    await userEvent.setup().press(popup().getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('word-definition')).toBeNull();
    expect(firstSound.isReleased).toBe(true);

    // Closing makes the popup forget the remembered word; without that, the same word would be
    // taken as already handled and no second translation would be sent.
    await tap('name?');
    expect(await popup().findByText('name?@vi')).toBeOnTheScreen();
    expect(backend.sent('/google-translate')).toHaveLength(2);
    await waitFor(() => expect(fakeAudio.live()).toHaveLength(1));
  });

  it('leaves the popup as it is when the word it shows is tapped again', async () => {
    const { store } = await renderLine({ text: 'Good morning', learning: ELearningLanguage.French });
    await tap('morning');
    await popup().findByText('morning@vi');
    const shown = store.get(wordDefinitionAtom);

    await tap('morning');
    // Compares identity: the second tap must not replace the state even with an equal copy.
    expect(store.get(wordDefinitionAtom)).toBe(shown);
    expect(backend.sent('/google-translate')).toHaveLength(1);
  });

  it('shows the word of a line without a voice with its definition and stays silent', async () => {
    await renderLine({ text: 'I am fine', learning: ELearningLanguage.English });
    await tap('fine');
    expect(await popup().findByText('fine@vi')).toBeOnTheScreen();
    // Pressing the word in the popup asks for speech again, which also ends before any request
    // when there is no voice.
    await userEvent.setup().press(popup().getByText('fine'));
    expect(backend.sent('/audio-info')).toEqual([]);
    expect(fakeAudio.sounds).toEqual([]);
  });

  it.each([
    ['English', ELearningLanguage.English, 'en', 'hello'],
    ['Spanish (its row reads "Spanish; Castilian")', ELearningLanguage.Spanish, 'es', 'hola'],
  ])('gives a learner of %s whose own language it is no definition, but speaks the word', async (_name, learning, own, word) => {
    const { store } = await renderLine({ text: word, learning, ownLanguage: own, voiceId: 'es-ES-ElviraNeural' });
    await tap(word);
    await waitFor(() => expect(store.get(wordDefinitionAtom)).toMatchObject({ word, definition: '', isLoading: false }));
    // Checked after the state has settled, so the absence of a request means that the lookup was
    // skipped, not that it is still to come.
    expect(backend.sent('/google-translate')).toEqual([]);
    await waitFor(() => expect(fakeAudio.live()).toHaveLength(1));
  });

  it('shows an error toast when the translation fails and keeps the word', async () => {
    const show = jest.spyOn(Toast, 'show');
    backend.translate = () => new Error('down');
    const { store } = await renderLine({ text: 'See you', learning: ELearningLanguage.Deutsch });
    await tap('you');
    await waitFor(() => expect(show).toHaveBeenCalledWith({ type: 'error', text1: 'Error' }));
    expect(popup().getByText('you')).toBeOnTheScreen();
    // The loader stops because the popup remembers the state whose translation failed; the
    // definition itself stays undefined, as checked below.
    expect(popup().queryByTestId('small-loader')).toBeNull();
    expect(store.get(wordDefinitionAtom)?.definition).toBeUndefined();
  });

  it('ends with the latest word when an earlier translation answers late', async () => {
    // Starts as a placeholder and becomes the resolver of the pending reply once the request for
    // "one" reaches the adapter.
    let answerFirst: (reply: Reply) => void = () => undefined;
    backend.translate = (text, to) =>
      text === 'one' ? new Promise((resolve) => (answerFirst = resolve)) : { result: `${text}@${to}` };
    const { store } = await renderLine({ text: 'one two', learning: ELearningLanguage.English });
    await tap('one');
    expect(popup().getByTestId('small-loader')).toBeOnTheScreen();
    await tap('two');
    await popup().findByText('two@vi');
    // The late answer belongs to "one" while the popup shows "two", so the write is dropped and
    // the state stays as it was.
    await act(async () => answerFirst({ result: 'một' }));
    expect(store.get(wordDefinitionAtom)).toMatchObject({ word: 'two', definition: 'two@vi' });
    expect(popup().queryByText('một')).toBeNull();
  });
});

// Needs a real navigator, since the popup closes on a change of its screen's focus, which
// renderLine cannot produce.
it('closes and silences the popup when its screen loses focus', async () => {
  type Routes = { Lesson: undefined; Other: undefined };
  const Stack = createNativeStackNavigator<Routes>();
  const ref = createNavigationContainerRef<Routes>();
  await seedStorage({
    [STORAGE_KEYS.userProfile]: profile(ELearningLanguage.English),
    [STORAGE_KEYS.appSettings]: { ...defaultAppSettings(), languageCode: 'vi' },
  });
  const { store } = await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Lesson">
          {() => (
            <View>
              <View testID="line">
                <PressableText text="Nice to meet you" voiceId="en-US-JennyNeural" />
              </View>
              <WordDefinition />
            </View>
          )}
        </Stack.Screen>
        <Stack.Screen name="Other">{() => <View />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await tap('meet');
  await popup().findByText('meet@vi');
  await waitFor(() => expect(fakeAudio.live()).toHaveLength(1));

  // The stack keeps the first screen mounted beneath the new one, so the popup is closed by the
  // loss of focus and not by unmounting.
  await act(async () => ref.navigate('Other'));
  expect(store.get(wordDefinitionAtom)).toBeNull();
  expect(fakeAudio.live()).toEqual([]);
  await act(async () => ref.goBack());
  expect(screen.queryByTestId('word-definition')).toBeNull();
});

describe('word popup for a learner of Chinese, Korean or Japanese', () => {
  // In both rows the tapped character is the second of its word, so the marking has to begin
  // before the tap: index 5 is 习, and 学习 covers 4 and 5. In the doubled case index 3 must mark 2
  // and 3.
  it.each([
    ['the second character of a word at index 4', '我们今天学习中文', 5, '学习', 'xué xí', [4, 5]],
    ['the second of a doubled character', '我说谢谢你', 3, '谢谢', 'xiè xiè', [2, 3]],
  ])('marks the found word for %s and shows it with its romanization', async (_case, text, index, word, pinyin, marked) => {
    backend.findWord = () => ({ word });
    await renderLine({ text, learning: ELearningLanguage.Chinese, romanization: true, voiceId: 'zh-CN-XiaoxiaoNeural' });
    // One piece is drawn per character, so a piece's place in this list equals its index in the
    // text. Picking by index also tells the two 谢 apart.
    const pieces = line().getAllByText(/./);
    await userEvent.setup().press(pieces[index]);

    expect(await popup().findByText(`${word}@vi`)).toBeOnTheScreen();
    expect(popup().getByText(word)).toBeOnTheScreen();
    expect(await popup().findByText(pinyin)).toBeOnTheScreen();
    expect(backend.sent('/find-word').map((request) => request.query)).toEqual([{ language: 'Chinese', index, string: text }]);
    pieces.forEach((piece, i) => {
      if (marked.includes(i)) expect(piece).toHaveStyle({ color: ORANGE });
      else expect(piece).not.toHaveStyle({ color: ORANGE });
    });
  });

  // The index counts UTF-16 code units: the thumb and its skin tone take two each, so 你 is at 4
  // and 好 at 5, although 好 is the third piece drawn.
  it('sends the position in the text of a character after an emoji', async () => {
    backend.findWord = () => ({ word: '你好' });
    await renderLine({ text: '👍🏽你好', learning: ELearningLanguage.Chinese });
    await userEvent.setup().press(line().getByText('好'));
    await popup().findByText('你好@vi');
    expect(backend.sent('/find-word')[0].query).toMatchObject({ index: 5 });
    expect(line().getByText('👍🏽')).not.toHaveStyle({ color: ORANGE });
    expect(line().getByText('你')).toHaveStyle({ color: ORANGE });
  });

  it('does nothing for a Latin letter in a mixed text', async () => {
    const { store } = await renderLine({ text: 'OK你好', learning: ELearningLanguage.Chinese });
    await userEvent.setup().press(line().getByText('K'));
    expect(store.get(wordDefinitionAtom)).toBeNull();
    expect(backend.requests).toEqual([]);
  });

  it.each([
    ['no word is found', () => ({ word: '' })],
    ['the lookup fails', () => new Error('down')],
  ])('closes the popup when %s', async (_case, findWord) => {
    backend.findWord = findWord;
    const { store } = await renderLine({ text: '안녕하세요', learning: ELearningLanguage.Korean });
    await userEvent.setup().press(line().getByText('녕'));
    // The state is also null before the tap, so the test first makes sure the lookup was sent;
    // otherwise the next check could pass too early.
    await waitFor(() => expect(backend.sent('/find-word')).toHaveLength(1));
    await waitFor(() => expect(store.get(wordDefinitionAtom)).toBeNull());
    expect(screen.queryByTestId('word-definition')).toBeNull();
  });

  it('stays closed when the word arrives after the popup was closed', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    backend.findWord = () => new Promise((resolve) => (answer = resolve));
    const { store } = await renderLine({ text: 'こんにちは', learning: ELearningLanguage.Japanese });
    await userEvent.setup().press(line().getByText('ん'));
    // The popup opens with a loader before its word is known, which leaves time to close it while
    // the lookup is pending.
    expect(screen.getByTestId('word-definition')).toBeOnTheScreen();
    await act(async () => store.set(wordDefinitionAtom, null));
    await act(async () => answer({ word: 'こんにちは' }));
    expect(store.get(wordDefinitionAtom)).toBeNull();
    expect(backend.sent('/google-translate')).toEqual([]);
  });
});

describe('placeWordPopup', () => {
  // With these sizes the top is held between 0 and 800 − 10 − 10 − 80 = 700, and a left anchor
  // between 10 and 400 − 10 − 180 = 210.
  const screenOf = (os: 'ios' | 'android', boxHeight = 80) => ({ width: 400, height: 800, os, boxHeight });

  // The right edge is used once x − 100 + 180 exceeds 400: x = 330 gives 410, so right is 10 and
  // top 300 − 50. At x = 300 the sum is 380, so left applies, with 260 cut to 210. Near the top 15
  // − 40 is raised to 0; near the bottom 790 + 10 is cut to 700.
  it.each([
    ['no coordinates', {}, 'ios', {}],
    ['a zero coordinate', { x: 0, y: 300 }, 'ios', {}],
    ['a tap at W − 70', { x: 330, y: 300 }, 'ios', { right: 10, top: 250 }],
    ['a tap in the middle on iOS', { x: 200, y: 300 }, 'ios', { left: 160, top: 260 }],
    ['a tap in the middle on Android', { x: 200, y: 300 }, 'android', { left: 160, top: 310 }],
    ['a tap near the left edge', { x: 20, y: 300 }, 'ios', { left: 10, top: 260 }],
    ['a tap where the widest box would pass the right edge', { x: 300, y: 300 }, 'ios', { left: 210, top: 260 }],
    ['a tap near the top', { x: 200, y: 15 }, 'ios', { left: 160, top: 0 }],
    ['a tap near the bottom', { x: 200, y: 790 }, 'android', { left: 160, top: 700 }],
  ] as const)('places %s', (_case, tapAt, os, anchor) => {
    expect(placeWordPopup(tapAt, screenOf(os))).toEqual(anchor);
  });
});
