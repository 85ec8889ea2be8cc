/*
 * Drives the whole recall drill through its screen, with a fake backend for translation and
 * transcription and fakes for the recorder and the files. Each test seeds storage with replays,
 * opens the page through openDrill and, where it answers, speaks through say. The first group
 * covers which sentences are drilled and when a drill is prepared again. The second covers
 * scoring, retrying and transcripts that come late or blank.
 */
import { act, fireEvent, isHiddenFromAccessibility, screen, userEvent, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import Toast from 'react-native-toast-message';

import { LessionRecallPage } from './LessionRecallPage';
import { appSettingsAtom, defaultAppSettings, replayAtom } from '@/state/atoms';
import { formatDateText } from '@/state/dateText';
import { ChatRole, ELearningLanguage } from '@/state/enums';
import { STORAGE_KEYS } from '@/state/storageKeys';
import type { ChatMessage, Replay } from '@/state/types';
import { fakeBackend, installFakeBackend, removeFakeBackend } from '../../../test/backend';
import { fakeFiles } from '../../../test/fakes/files';
import { fakeRecorder } from '../../../test/fakes/recorder';
import { seedStorage } from '../../../test/render';
import { renderScreen } from '../../../test/screenStack';

// Jest hoists these calls above the imports, so the factories must require their fakes themselves.
// fakeRecorder and fakeFiles come from the same modules, so resetting them resets what the page
// uses.
jest.mock('@/platform/recorder', () => require('../../../test/fakes/recorder'));
jest.mock('@/platform/files', () => require('../../../test/fakes/files'));

const VOICE = 'en-US-JennyNeural';
const line = (index: number): ChatMessage =>
  index % 2 === 0 ? { role: ChatRole.AI, message: `Tutor line ${index}.`, voiceId: VOICE } : { role: ChatRole.Human, message: `My line ${index}.` };

/**
 * Months count from 0, so 11 is December. The fixed date lets a test build a later replay by
 * changing the hour.
 */
const replayOf = (id: number, messages: ChatMessage[]): Replay => ({
  id,
  messages,
  lessionName: 'Lesson 1',
  date: formatDateText(new Date(2026, 11, 26, 19, 0)),
  duration: 60_000,
  language: ELearningLanguage.English,
  englishTitle: 'Lesson 1',
});

/**
 * Holds five messages but yields four items: the one of exactly 100 characters is too long for the
 * drill, which shows that the limit is exclusive.
 */
const FOUR = replayOf(1000, [line(0), line(1), { role: ChatRole.AI, message: 'x'.repeat(100), voiceId: VOICE }, line(2), line(3)]);

// What the microphone "hears": the transcript of the next recording.
let transcript = '';

beforeAll(installFakeBackend);
afterAll(removeFakeBackend);
beforeEach(() => {
  transcript = '';
  fakeRecorder.reset();
  fakeFiles.reset();
  fakeBackend.reset((request) => {
    if (request.url === '/google-translate') return { result: `${String(request.body?.text)} (${String(request.body?.to)})` };
    if (request.url === '/transcribe') return { text: transcript };
    return 404;
  });
});

async function openDrill(replays: Replay[] = [FOUR]) {
  // Storage has to be seeded before the store first reads it. The language code set here is the
  // 'vi' expected as the translation target.
  await seedStorage({
    [STORAGE_KEYS.appSettings]: { ...defaultAppSettings(), languageCode: 'vi' },
    [STORAGE_KEYS.replays]: replays,
  });
  const store = createStore();
  // Both atoms are loaded before rendering, so the page starts with the seeded settings and
  // replays rather than with defaults.
  await store.get(appSettingsAtom);
  await store.get(replayAtom);
  const view = await renderScreen('LessionRecallPage', LessionRecallPage, { store });
  // The loader goes once the drill is prepared, so tests can look for items, or for their absence,
  // straight away.
  await waitFor(() => expect(screen.queryByTestId('small-loader')).toBeNull());
  return view;
}

const counter = () => screen.getByTestId('recall-counter');
// Also while blurred, when screen readers do not reach it.
const sentence = () => screen.getByTestId('recall-sentence', { includeHiddenElements: true });

// Says the given text into the microphone: two taps, then the copy and the transcription complete.
async function say(text: string) {
  // Set before the first tap, since the fake backend answers with whatever this variable holds
  // when the request comes in.
  transcript = text;
  fireEvent(screen.getByTestId('record-button'), 'pressIn');
  // A zero timeout inside act lets the pending promises settle and React apply their updates
  // before the next step.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  fireEvent(screen.getByTestId('record-button'), 'pressIn');
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

describe('preparing the drill', () => {
  it('drills every short line in replay order, translated with no source language, and ends on Finish', async () => {
    const { currentRoute } = await openDrill();
    // The requests follow the replay, skip the 100-character line and send an empty source
    // language.
    expect(fakeBackend.sent('/google-translate').map((request) => request.body)).toEqual(
      ['Tutor line 0.', 'My line 1.', 'Tutor line 2.', 'My line 3.'].map((text) => ({ text, from: '', to: 'vi' })),
    );
    const seen: string[] = [];
    for (let item = 1; item <= 4; item += 1) {
      expect(counter()).toHaveTextContent(`${item} / 4`);
      // Read from the props, which hold the plain string, and compared as a whole list after the
      // loop.
      seen.push(sentence().props.children as string);
      // The translation is typed out bit by bit, so its full text has to be waited for.
      await waitFor(() => expect(screen.getByText(`${seen[item - 1]} (vi)`)).toBeOnTheScreen());
      // Each item opens with its sentence hidden and the microphone ready.
      expect(screen.getByTestId('recall-veil')).toBeOnTheScreen();
      expect(screen.getByTestId('record-button')).toBeOnTheScreen();
      expect(screen.getByTestId('recall-next')).toHaveTextContent(item === 4 ? 'Finish' : 'Continue');
      // Pressed without an answer each time: the learner may skip an item. The fourth press is on
      // Finish and leads to the completion page.
      await userEvent.press(screen.getByTestId('recall-next'));
    }
    expect(seen).toEqual(['Tutor line 0.', 'My line 1.', 'Tutor line 2.', 'My line 3.']);
    expect(currentRoute()?.name).toBe('LessionCompletedPage');
  });

  it('takes six of ten short lines, keeping their order', async () => {
    const ten = Array.from({ length: 10 }, (_, index) => line(index));
    await openDrill([replayOf(1000, ten)]);
    const texts = fakeBackend.sent('/google-translate').map((request) => String(request.body?.text));
    expect(texts).toHaveLength(6);
    // Turns each translated text back into its place among the ten. The check that these places
    // ascend holds whichever six lines were taken.
    const positions = texts.map((text) => ten.findIndex((entry) => entry.message === text));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(counter()).toHaveTextContent('1 / 6');
  });

  // Two ways to end up with no items: no replay at all, and a replay whose single line has 120
  // characters. Quit stands in the header, outside the item, so it remains reachable in both.
  it.each([
    ['no replay', []],
    ['no line under 100 characters', [replayOf(1000, [{ role: ChatRole.AI, message: 'y'.repeat(120) }])]],
  ])('shows no item with %s, and Quit opens the completion page', async (_case, replays) => {
    const { currentRoute } = await openDrill(replays);
    expect(screen.queryByTestId('recall-counter')).toBeNull();
    await userEvent.press(screen.getByTestId('recall-quit'));
    expect(currentRoute()?.name).toBe('LessionCompletedPage');
  });

  it('drills a sentence whose translation failed without one, unveiled, and says so once', async () => {
    // Replaced by a function that does nothing, so the calls can be counted without showing a
    // toast. It is restored at the end for the tests that follow.
    const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Just the second sentence fails. The first item therefore still has its prompt and its veil,
    // and the second shows what changes without a translation.
    fakeBackend.reset((request) => (String(request.body?.text) === 'My line 1.' ? 500 : { result: 'ok' }));
    await openDrill();
    expect(counter()).toHaveTextContent('1 / 4');
    expect(screen.getByText('Guess the English meaning of the sentence')).toBeOnTheScreen();
    expect(screen.getByTestId('recall-veil')).toBeOnTheScreen();

    await userEvent.press(screen.getByTestId('recall-next'));
    expect(counter()).toHaveTextContent('2 / 4');
    expect(sentence()).toHaveTextContent('My line 1.');
    // With no translation the sentence is readable from the start, for screen readers too,
    // although nothing has been answered.
    expect(isHiddenFromAccessibility(sentence())).toBe(false);
    expect(screen.queryByText('Guess the English meaning of the sentence')).toBeNull();
    expect(screen.queryByTestId('recall-veil')).toBeNull();
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: 'Unable to translate' }));
    toasts.mockRestore();
  });

  it('keeps the drill while the same replay is saved again, and prepares a new one for a newer replay', async () => {
    const { store } = await openDrill();
    await userEvent.press(screen.getByTestId('recall-next'));
    expect(counter()).toHaveTextContent('2 / 4');
    // The conversation saves its replay once more after the drill opened.
    await act(() => store.set(replayAtom, [{ ...FOUR, messages: [...FOUR.messages, line(5)] }]));
    expect(fakeBackend.sent('/google-translate')).toHaveLength(4);
    expect(counter()).toHaveTextContent('2 / 4');

    // Differs in id and is dated an hour later, which makes it the most recent replay.
    const newer = { ...replayOf(2000, [line(0), line(1)]), date: formatDateText(new Date(2026, 11, 26, 20, 0)) };
    await act(() => store.set(replayAtom, [FOUR, newer]));
    await waitFor(() => expect(counter()).toHaveTextContent('1 / 2'));
    // Four requests for the first drill plus two for the new one. The counter has also gone from
    // the second item back to the first.
    expect(fakeBackend.sent('/google-translate')).toHaveLength(6);
  });
});

describe('answering', () => {
  it('scores a spoken answer, shows the sentence, and Try again hides it again', async () => {
    await openDrill();
    // Blurred, the sentence is hidden from screen readers as well.
    expect(isHiddenFromAccessibility(sentence())).toBe(true);
    // One word more than the sentence, for which 75% is expected. Further down the same words
    // without 'please' give 100%, so the missing full stop costs nothing.
    await say('Tutor line 0 please');
    expect(isHiddenFromAccessibility(sentence())).toBe(false);
    expect(fakeBackend.sent('/transcribe')).toHaveLength(1);
    expect(screen.getByTestId('recall-answer')).toHaveTextContent('Tutor line 0 please');
    expect(screen.getByTestId('recall-score')).toHaveTextContent('75%');
    expect(screen.getByText('Good')).toBeOnTheScreen();
    expect(screen.queryByTestId('recall-veil')).toBeNull();
    // Once an answer is in, the microphone is gone until Try again or the next item.
    expect(screen.queryByTestId('record-button')).toBeNull();

    await userEvent.press(screen.getByTestId('recall-retry'));
    expect(screen.getByTestId('recall-veil')).toBeOnTheScreen();
    expect(isHiddenFromAccessibility(sentence())).toBe(true);
    expect(screen.queryByTestId('recall-score')).toBeNull();
    expect(screen.queryByTestId('recall-answer')).toBeNull();
    await say('Tutor line 0');
    expect(screen.getByTestId('recall-score')).toHaveTextContent('100%');
    expect(screen.getByText('Great 🎉')).toBeOnTheScreen();
  });

  it('keeps the last answer on show, with the microphone back, for a learner who returns from Finish', async () => {
    // A drill of one item, so its first button press is already Finish.
    const { navigation, currentRoute } = await openDrill([replayOf(1000, [line(0)])]);
    await say('Tutor line 0');
    await userEvent.press(screen.getByTestId('recall-next'));
    expect(currentRoute()?.name).toBe('LessionCompletedPage');
    act(() => navigation.goBack());
    // The completion page was pushed on top, so the drill stayed mounted and kept its answer.
    // Finishing reset just the flag that hides the microphone.
    expect(screen.getByTestId('recall-score')).toHaveTextContent('100%');
    expect(screen.getByTestId('record-button')).toBeOnTheScreen();
  });

  it('drops a transcript that comes back after Continue: the next item stays hidden and unanswered', async () => {
    // Will hold the resolve function of the pending transcription, so the test decides when the
    // reply arrives.
    let answer: (reply: { text: string }) => void = () => undefined;
    fakeBackend.reset((request) => {
      if (request.url === '/google-translate') return { result: 'ok' };
      if (request.url === '/transcribe') return new Promise((resolve) => (answer = resolve));
      return 404;
    });
    await openDrill();
    await say('Tutor line 0');
    expect(screen.getByTestId('record-button-transcribing')).toBeOnTheScreen();
    // Moves on while the first recording is still being transcribed, which is the situation under
    // test.
    await userEvent.press(screen.getByTestId('recall-next'));
    expect(counter()).toHaveTextContent('2 / 4');
    // The late text is exactly the second item's sentence. If it reached that item, a score and an
    // answer would appear and the veil would go.
    await act(async () => answer({ text: 'My line 1.' }));
    expect(screen.queryByTestId('recall-score')).toBeNull();
    expect(screen.queryByTestId('recall-answer')).toBeNull();
    expect(screen.getByTestId('recall-veil')).toBeOnTheScreen();
    // The new item's microphone is ready, not still busy with the old recording.
    expect(screen.getByTestId('record-button-microphone')).toBeOnTheScreen();
  });

  it('ignores a blank transcript', async () => {
    await openDrill();
    await say('   ');
    // The recording did go out for transcription. It is the blank result that is dropped, leaving
    // the item unanswered and the microphone in place.
    expect(fakeBackend.sent('/transcribe')).toHaveLength(1);
    expect(screen.queryByTestId('recall-score')).toBeNull();
    expect(screen.getByTestId('record-button')).toBeOnTheScreen();
  });
});
