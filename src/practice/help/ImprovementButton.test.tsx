/*
 * Tests the rating and rewrite shown under a learner line, with the two backend calls replaced by
 * fakes and the rest of that module real. A test seeds storage, waits for the profile and settings
 * atoms, prepares the model replies and then renders, because the component asks for its rating as
 * soon as it mounts. Replies are queued in order or picked by looking at the prompt, and held
 * promises decide when a late answer lands. Results are read from the screen, the feedback atom of
 * the test's own store, the toast spy and the recorded crash reports.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import Toast from 'react-native-toast-message';

import { ImprovementButton } from './ImprovementButton';
import { postGoogleTranslate, postOpenai } from '@/services/api/backendApi';
import { ApiError } from '@/services/api/apiError';
import { appSettingsAtom, defaultAppSettings, lessionFeedbacksAtom, userProfileAtom } from '@/state/atoms';
import { ChatRole } from '@/state/enums';
import { STORAGE_KEYS } from '@/state/storageKeys';
import type { ChatMessage } from '@/state/types';
import { sentReports } from '../../../test/fakes/crashReports';
import { makeProfile } from '../../../test/fixtures';
import { renderWithProviders, seedStorage } from '../../../test/render';

// Jest hoists this above the imports, so the component receives the fakes. Spreading the real
// module keeps its other exports, such as the model name that ends up in the request.
jest.mock('@/services/api/backendApi', () => ({
  ...jest.requireActual<typeof import('@/services/api/backendApi')>('@/services/api/backendApi'),
  postOpenai: jest.fn(),
  postGoogleTranslate: jest.fn(),
}));

const openai = jest.mocked(postOpenai);
const translate = jest.mocked(postGoogleTranslate);
const LESSION = { ai_name: 'Anna' };
const TUTOR = 'How are you today?';

const promptOf = (call: Parameters<typeof postOpenai>[0]) => call.messages[0].content;
/**
 * Rating and rewrite go through the same postOpenai, so the opening words of the prompt are what
 * tells a fake which of the two it is answering.
 */
const isRating = (prompt: string) => prompt.startsWith('On scale from 1 to 10');

/**
 * A promise settled by hand. The executor runs synchronously, so resolve already points at the
 * real resolver when the pair is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Storage has to be seeded before the atoms are first read, and awaiting them here means the
 * component does not mount while they are still loading.
 */
async function setup() {
  const store = createStore();
  await seedStorage({ [STORAGE_KEYS.userProfile]: makeProfile(), [STORAGE_KEYS.appSettings]: defaultAppSettings() });
  await store.get(userProfileAtom);
  await store.get(appSettingsAtom);
  return store;
}

/**
 * The tutor line takes index 0, so the first learner text is at messageIndex 1 and the second at
 * 2.
 */
function history(...learner: string[]): ChatMessage[] {
  return [{ role: ChatRole.AI, message: TUTOR }, ...learner.map((message) => ({ role: ChatRole.Human, message }))];
}

let toasts: jest.SpyInstance;
beforeEach(() => {
  openai.mockReset();
  translate.mockReset();
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ImprovementButton', () => {
  // Both rows leave the effect before any request: the first by its length, the second because
  // index 0 has no earlier line to answer. The score stays at its initial -1, below the "Great!"
  // threshold, so the plain label appears.
  it.each([
    ['a short line', history('Yes.'), 1],
    ['a line no tutor line comes before', [{ role: ChatRole.Human, message: 'Hello, anyone there?' }], 0],
  ])('rates nothing for %s and shows Good', async (_name, messages, index) => {
    const store = await setup();
    await renderWithProviders(<ImprovementButton messageHistory={messages} messageIndex={index} lession={LESSION} />, {
      store,
    });
    expect(screen.getByText('Good')).toBeOnTheScreen();
    expect(openai).not.toHaveBeenCalled();
    expect(store.get(lessionFeedbacksAtom)).toEqual([]);
  });

  // Both scores lie above the rewrite limit, so the effect stops after the first call. "7/10" is
  // read as 7, which earns praise but not the top label.
  it.each([
    ['9', 'Great!'],
    ['7/10', 'Good'],
  ])('shows a praise label for a score reply of %j and asks for no rewrite', async (reply, label) => {
    const store = await setup();
    openai.mockResolvedValueOnce(reply);
    await renderWithProviders(
      <ImprovementButton messageHistory={history('I am very well, thanks')} messageIndex={1} lession={LESSION} />,
      { store },
    );
    expect(await screen.findByText(label)).toBeOnTheScreen();
    expect(openai).toHaveBeenCalledTimes(1);
    expect(openai.mock.calls[0][0]).toEqual({
      messages: [{ role: 'system', content: expect.stringContaining('"I am very well, thanks" to reply this message: "How are you today?"') }],
      model: 'gpt-3.5-turbo-0301',
    });
    expect(store.get(lessionFeedbacksAtom)).toEqual([]);
  });

  it('keeps the rewrites of two lines whichever arrives first', async () => {
    const store = await setup();
    // Each line's rewrite is held separately, so the test can deliver them in the opposite order
    // to the rows.
    const rewrites = { 'i good': deferred<string>(), 'me fine too': deferred<string>() };
    openai.mockImplementation(async (body) => {
      const prompt = promptOf(body);
      if (isRating(prompt)) return 'I would rate it 5/10';
      return prompt.includes('"i good"') ? rewrites['i good'].promise : rewrites['me fine too'].promise;
    });
    const messages = history('i good', 'me fine too');
    await renderWithProviders(
      <>
        <ImprovementButton messageHistory={messages} messageIndex={1} lession={LESSION} />
        <ImprovementButton messageHistory={messages} messageIndex={2} lession={LESSION} />
      </>,
      { store },
    );
    // Two ratings and two rewrites. Both rows send their rating on mount, before either reply is
    // in, so calls 0 and 1 are ratings and call 3 is certain to be a rewrite.
    await waitFor(() => expect(openai).toHaveBeenCalledTimes(4));
    expect(promptOf(openai.mock.calls[3][0])).toContain('from Anna. The rewrite version');

    // The second row answers first. An append based on the list as it was at render time would
    // lose this entry when the other rewrite lands.
    await act(async () => rewrites['me fine too'].resolve('I am fine too.'));
    await act(async () => rewrites['i good'].resolve('I am good.'));

    // Entries stand in order of arrival, not of position in the conversation.
    expect(store.get(lessionFeedbacksAtom)).toEqual([
      { score: 5, message: 'me fine too', feedback: 'I am fine too.' },
      { score: 5, message: 'i good', feedback: 'I am good.' },
    ]);
    expect(screen.getAllByText('It would be better if:')).toHaveLength(2);
    expect(screen.getByText('I am good.')).toBeOnTheScreen();
  });

  it.each([
    ['a rewrite', () => Promise.resolve('I am good.'), 0],
    ['a failure', () => Promise.reject(new ApiError('timeout', '/openai')), 1],
  ])('drops %s that arrives after its row went away', async (_case, rewrite, reports) => {
    const store = await setup();
    // Holds the rewrite until the row is unmounted. The outcome is created only after the release,
    // so the rejecting case has no rejected promise waiting unhandled.
    const held = deferred<void>();
    openai.mockImplementation(async (body) => {
      if (isRating(promptOf(body))) return '4';
      await held.promise;
      return rewrite();
    });
    const { unmountAsync } = await renderWithProviders(
      <ImprovementButton messageHistory={history('i good')} messageIndex={1} lession={LESSION} />,
      { store },
    );
    // The second call proves that the rewrite is already under way. Unmounting earlier would test
    // the check after the rating instead.
    await waitFor(() => expect(openai).toHaveBeenCalledTimes(2));
    await unmountAsync();
    await act(async () => held.resolve());
    expect(store.get(lessionFeedbacksAtom)).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
    // A late failure shows no toast, yet it still reaches the crash reports: 1 for the rejection,
    // 0 for the rewrite that is merely dropped.
    expect(sentReports).toHaveLength(reports);
  });

  // The replies are functions, so a rejection comes into being when the component makes the call
  // and not while the table is built.
  it.each([
    ['the rating', [() => Promise.reject(new ApiError('timeout', '/openai'))]],
    ['a weak line’s rewrite', [() => Promise.resolve('4'), () => Promise.reject(new ApiError('status', '/openai', 500))]],
  ])('shows the toast and no grade when %s fails, and appends nothing', async (_case, replies) => {
    const store = await setup();
    for (const reply of replies) openai.mockImplementationOnce(reply);
    await renderWithProviders(
      <ImprovementButton messageHistory={history('I am very well')} messageIndex={1} lession={LESSION} />,
      { store },
    );
    // The loading text goes in the finally block, after the catch has set the failed state, so its
    // absence marks the end of the whole attempt.
    await waitFor(() => expect(screen.queryByText('Calculating score...')).toBeNull());
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Unable to get score' });
    expect(screen.queryByTestId('improvement-label')).toBeNull();
    expect(screen.queryByTestId('improvement-rewrite')).toBeNull();
    // One call when the rating fails, as no rewrite is asked for without a score; two when the
    // rating of 4 succeeds and the rewrite fails.
    expect(openai).toHaveBeenCalledTimes(replies.length);
    expect(sentReports).toHaveLength(1);
    expect(store.get(lessionFeedbacksAtom)).toEqual([]);
  });

  it('translates the rewrite once, and again after a failure', async () => {
    jest.useFakeTimers();
    // User events wait between steps, so they need to advance the fake clock themselves or a press
    // would never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const store = await setup();
    // A rating without digits counts as score 1, which is weak enough for a rewrite, so the second
    // queued reply becomes the rewrite text.
    openai.mockResolvedValueOnce('no digits').mockResolvedValueOnce('I am very well.');
    translate.mockRejectedValueOnce(new ApiError('status', '/google-translate', 500)).mockResolvedValueOnce('Tôi rất khỏe.');
    await renderWithProviders(
      <ImprovementButton messageHistory={history('i very well')} messageIndex={1} lession={LESSION} />,
      { store },
    );
    await user.press(await screen.findByText('Translate'));
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Unable to translate' });
    // The failed attempt leaves the button in place and enabled; after a success the translation
    // replaces it, which makes a further request impossible.
    await user.press(screen.getByText('Translate'));
    expect(await screen.findByText('Tôi rất khỏe.')).toBeOnTheScreen();
    expect(screen.queryByText('Translate')).toBeNull();
    expect(translate).toHaveBeenCalledTimes(2);
    expect(translate).toHaveBeenLastCalledWith({ text: 'I am very well.', from: 'en', to: 'vi' });
    expect(store.get(lessionFeedbacksAtom)).toEqual([{ score: 1, message: 'i very well', feedback: 'I am very well.' }]);
    jest.useRealTimers();
  });
});
