/*
 * Renders the lesson completion page against a fake backend, fake notifications and a fake store
 * prompt, and checks what it asks, shows, stores and where it leads. Before each test the backend
 * gets a handler that finds the aspect named in a prompt and answers from the shared `replies`,
 * which a test may change before opening the page or between retries. openPage seeds the storage,
 * loads the stored atoms and only then renders, so the page starts from known state. Tests that
 * need the page in its waiting state hold one reply back with a deferred promise.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import Toast from 'react-native-toast-message';

import { LessionCompletePage } from './LessionCompletePage';
import {
  appSettingsAtom,
  conversationsAtom,
  currentLessionAtom,
  defaultAppSettings,
  replayAtom,
  userProfileAtom,
} from '@/state/atoms';
import { formatDateText, parseDateText } from '@/state/dateText';
import { ChatRole, ELearningLanguage } from '@/state/enums';
import { STORAGE_KEYS } from '@/state/storageKeys';
import type { AppSettings, Lession, Replay } from '@/state/types';
import { deferred, fakeBackend, installFakeBackend, removeFakeBackend, type Reply } from '../../../test/backend';
import { sentReports } from '../../../test/fakes/crashReports';
import { fakeNotifications } from '../../../test/fakes/notifications';
import { fakeStoreReview } from '../../../test/fakes/storeReview';
import { makeLession, makeProfile } from '../../../test/fixtures';
import { seedStorage } from '../../../test/render';
import { renderScreen } from '../../../test/screenStack';

// Jest hoists these calls above the imports, so the factories load the fakes with `require`. They
// get the same module instances that the tests import, which is why setting
// `fakeStoreReview.available` or reading `opened` in a test reaches what the page uses.
jest.mock('@/platform/storeReview', () => require('../../../test/fakes/storeReview'));
jest.mock('@/platform/notifications', () => require('../../../test/fakes/notifications'));

const DAY = 24 * 60 * 60 * 1000;

const replay = (id: number, date: Date): Replay => ({
  id,
  messages: [
    { role: ChatRole.AI, message: 'Hello! How are you?', voiceId: 'en-US-JennyNeural' },
    { role: ChatRole.Human, message: 'Hi' },
    { role: ChatRole.AI, message: 'What do you drink?', voiceId: 'en-US-JennyNeural' },
    { role: ChatRole.Human, message: 'I like tea' },
  ],
  lessionName: 'Lesson 1',
  date: formatDateText(date),
  duration: 60_000,
  language: ELearningLanguage.English,
  englishTitle: 'Lesson 1',
});

/**
 * Months count from 0, so 11 is December. LATEST comes after OLDER by date, by id and by place in
 * the default list.
 */
const LATEST = replay(2000, new Date(2026, 11, 26, 19, 0));
const OLDER = replay(1000, new Date(2026, 11, 20, 19, 0));

// Scores by aspect, as the reply text; a number is a failed reply with that status.
let replies: Record<string, Reply>;

/**
 * Reads the aspect from the end of the prompt: "... grammar in this conversation." gives
 * "grammar". A prompt with another ending gives an empty string, for which `replies` holds no
 * entry.
 */
const aspectOf = (prompt: string) => /(proficient|grammar|vocabulary) in this conversation\.$/.exec(prompt)?.[1] ?? '';

beforeAll(installFakeBackend);
afterAll(removeFakeBackend);

let toasts: jest.SpyInstance;
beforeEach(() => {
  // Three shapes of answer that must each yield a score: JSON gives 7, "8/10" gives 8 and a plain
  // sentence gives 6. The object is built anew for each test because tests change it in place.
  replies = { proficient: { result: '{"score": 7}' }, grammar: { result: '8/10' }, vocabulary: { result: 'I would say 6.' } };
  // The handler looks in `replies` when a request arrives, not when it is installed, so a reply
  // replaced halfway through a test counts from the next request on.
  fakeBackend.reset((request) => {
    const messages = request.body?.messages as { content: string }[];
    return replies[aspectOf(messages[0].content)];
  });
  fakeStoreReview.reset();
  fakeNotifications.reset();
  // Replaces the real toast with a recorder of calls; restoreAllMocks puts it back after each
  // test.
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openPage(
  setup: { settings?: Partial<AppSettings>; replays?: Replay[]; lession?: Lession | null; catalogue?: Lession[] } = {},
) {
  // Defaults replace only undefined, so `lession: null` stays null and stands for a lesson that is
  // no longer known.
  const { settings = {}, replays = [OLDER, LATEST], lession = makeLession(1), catalogue = [] } = setup;
  await seedStorage({
    [STORAGE_KEYS.userProfile]: makeProfile(),
    [STORAGE_KEYS.appSettings]: { ...defaultAppSettings(), ...settings },
    [STORAGE_KEYS.replays]: replays,
  });
  // The store is created after the storage is seeded, and each stored atom is awaited before
  // rendering, so the page does not start while they are still loading. The current lesson and the
  // catalogue are not seeded but set directly in the store.
  const store = createStore();
  await store.get(userProfileAtom);
  await store.get(appSettingsAtom);
  await store.get(replayAtom);
  store.set(currentLessionAtom, lession);
  store.set(conversationsAtom, { conversations: catalogue, isLoading: false });
  return renderScreen('LessionCompletedPage', LessionCompletePage, { store });
}

const tile = (aspect: string) => screen.getByTestId(`statistic-${aspect}`);

/**
 * Waits for the row of tiles, which appears only once all three requests have settled, so the
 * checks after it see final scores.
 */
async function tilesShown() {
  return waitFor(() => expect(screen.getByTestId('conversation-statistic')).toBeOnTheScreen());
}

describe('assessment', () => {
  it('rates the learner side of the most recent replay for the three aspects and shows the tiles', async () => {
    await openPage();
    await tilesShown();
    expect(tile('proficient')).toHaveTextContent('Proficiency7');
    expect(tile('vocabulary')).toHaveTextContent('Vocabulary6');
    expect(tile('grammar')).toHaveTextContent('Grammar8');
    // One request per aspect. In each, the first message must have the role "assistant" and open
    // with the heading and the learner's two lines; an AI line among them would shift the list and
    // fail the comparison.
    const prompts = fakeBackend.sent('/openai').map((request) => request.body?.messages);
    expect(prompts).toHaveLength(3);
    for (const [message] of prompts as [{ role: string; content: string }][]) {
      expect(message.role).toBe('assistant');
      expect(message.content.split('\n').slice(0, 3)).toEqual(['Read these messages:', 'Hi', 'I like tea']);
    }
    expect(fakeBackend.sent('/openai')[0].body).not.toHaveProperty('model');
    expect(toasts).not.toHaveBeenCalled();
  });

  it('shows nothing that can be pressed until all three have settled', async () => {
    const held = deferred<Record<string, unknown>>();
    replies.grammar = held.promise;
    await openPage();
    // Waiting for all three requests first makes the absence checks below count: by then the page
    // is assessing, with only the grammar reply outstanding.
    await waitFor(() => expect(fakeBackend.sent('/openai')).toHaveLength(3));
    expect(screen.getByText('Checking result...')).toBeOnTheScreen();
    expect(screen.queryByTestId('continue')).toBeNull();
    expect(screen.queryByTestId('play-again')).toBeNull();
    expect(screen.queryByTestId('replay-row')).toBeNull();
    // Resolving inside act lets the page's state updates finish before the next check.
    await act(async () => held.resolve({ result: '5' }));
    await tilesShown();
    expect(screen.getByTestId('continue')).toBeOnTheScreen();
  });

  // The columns are the case, the replaced replies, the number of failed requests and the expected
  // texts in the order proficiency, vocabulary, grammar. Replies not named keep their defaults, so
  // a lone grammar failure still shows 7 and 6. A reply that arrives without a digit or a result
  // is no failure: it scores 0 and raises no toast, while a failed request shows a dash.
  it.each([
    ['every aspect fails', { proficient: 500, grammar: 500, vocabulary: 503 }, 3, ['–', '–', '–']],
    ['one aspect fails', { grammar: 500 }, 1, ['7', '6', '–']],
    ['replies hold no digit or no result', { proficient: { result: 'no idea' }, grammar: {} }, 0, ['0', '6', '0']],
  ])('%s: a toast per failure, its tile shows no score, and no success is claimed', async (_case, overrides, failures, [proficient, vocabulary, grammar]) => {
    Object.assign(replies, overrides);
    await openPage();
    await tilesShown();
    // The title depends on failed requests alone, so the case with unreadable replies, which has
    // none, keeps the success title.
    expect(screen.getByTestId('completion-title')).toHaveTextContent(
      failures > 0 ? 'Unable to assess this conversation' : 'Incredible 🎉',
    );
    expect(tile('proficient')).toHaveTextContent(`Proficiency${proficient}`);
    expect(tile('vocabulary')).toHaveTextContent(`Vocabulary${vocabulary}`);
    expect(tile('grammar')).toHaveTextContent(`Grammar${grammar}`);
    // Each failed request gives one toast and one crash report, so three failures give three of
    // both.
    expect(toasts).toHaveBeenCalledTimes(failures);
    for (const [toast] of toasts.mock.calls) {
      expect(toast).toEqual({ type: 'error', text1: 'Error', text2: 'Unable to process request' });
    }
    expect(sentReports).toHaveLength(failures);
  });

  it('offers a retry of the failed aspects only while one failed; a retry that succeeds shows every score', async () => {
    Object.assign(replies, { grammar: 500, vocabulary: 503 });
    await openPage();
    await tilesShown();
    // Two buttons are easy to confuse here: `play-again` carries the text "Try again" and is for
    // the lesson, while `assessment-retry` asks again for the failed scores.
    expect(screen.getByTestId('play-again')).toHaveTextContent('Try again');
    replies.grammar = { result: '9' };
    await userEvent.press(screen.getByTestId('assessment-retry'));
    await tilesShown();
    // Grammar came this time; vocabulary failed again and can be tried once more.
    expect(tile('grammar')).toHaveTextContent('Grammar9');
    expect(tile('vocabulary')).toHaveTextContent('Vocabulary–');
    expect(tile('proficient')).toHaveTextContent('Proficiency7');
    replies.vocabulary = { result: '6' };
    await userEvent.press(screen.getByTestId('assessment-retry'));
    await waitFor(() => expect(tile('vocabulary')).toHaveTextContent('Vocabulary6'));
    expect(screen.getByTestId('completion-title')).toHaveTextContent('Incredible 🎉');
    expect(screen.queryByTestId('assessment-retry')).toBeNull();
    const asked = fakeBackend.sent('/openai').map((request) => aspectOf((request.body?.messages as { content: string }[])[0].content));
    // The first three requests are the initial round. The first retry asks for grammar and
    // vocabulary, the second for vocabulary only; proficiency keeps its 7 without being asked
    // again.
    expect(asked.slice(3)).toEqual(['grammar', 'vocabulary', 'vocabulary']);
    // Two failures in the first round and one in the first retry make three toasts. The rating
    // prompt opened only once over all the rounds.
    expect(toasts).toHaveBeenCalledTimes(3);
    expect(fakeStoreReview.opened).toHaveLength(1);
  });

  it('offers no retry when every aspect was assessed', async () => {
    await openPage();
    await tilesShown();
    expect(screen.queryByTestId('assessment-retry')).toBeNull();
  });

  // The assessment needs only the stored replay, so all three requests still go out. Playing again
  // needs the lesson itself, so that button is disabled.
  it('assesses the most recent replay also when the lesson is no longer known (a reload); Try again is off', async () => {
    await openPage({ lession: null });
    await tilesShown();
    expect(tile('grammar')).toHaveTextContent('Grammar8');
    expect(fakeBackend.sent('/openai')).toHaveLength(3);
    expect(screen.getByTestId('play-again')).toBeDisabled();
  });

  it('without a stored replay makes no request and goes to the home tabs instead of showing a result', async () => {
    const { currentRoute, navigation } = await openPage({ replays: [] });
    await waitFor(() => expect(currentRoute()?.name).toBe('HomeTabs'));
    // In place of the page: back does not lead to it.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['HomeTabs']);
    // `requests` is checked whole, not by path, so a request of another kind would fail this as
    // well.
    expect(fakeBackend.requests).toEqual([]);
    expect(fakeStoreReview.opened).toEqual([]);
  });
});

describe('store-rating prompt', () => {
  it('opens when never opened, and the date is written over the settings as they are by then', async () => {
    // Holding one reply keeps the assessment unfinished, which leaves time to change a setting
    // before the rating date is written. If the page wrote back settings it had read earlier,
    // `music` would return to its old value.
    const held = deferred<Record<string, unknown>>();
    replies.vocabulary = held.promise;
    const { store } = await openPage();
    await waitFor(() => expect(fakeBackend.sent('/openai')).toHaveLength(3));
    // Another screen changes a setting while the page waits.
    await act(() => store.set(appSettingsAtom, (current) => ({ ...current, music: false })));
    const before = Date.now();
    await act(async () => held.resolve({ result: '6' }));
    await waitFor(() => expect(store.get(appSettingsAtom)).toHaveProperty('lastRatingAt'));
    expect(fakeStoreReview.opened).toHaveLength(1);
    const settings = (await store.get(appSettingsAtom)) as AppSettings;
    expect(settings.music).toBe(false);
    // The start time is rounded down to the whole second, as the stored date text may carry no
    // milliseconds: 1,700 becomes 1,000, so a prompt opened at 1,800 and stored as 1,000 still
    // passes. A date that cannot be parsed gives undefined and fails.
    expect(parseDateText(settings.lastRatingAt ?? '')?.getTime()).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
  });

  // Either way the stored date must stay as it was: the date of three days ago is not renewed, and
  // without a prompt no date appears.
  it.each([
    ['it was opened 3 days ago', true, formatDateText(new Date(Date.now() - 3 * DAY))],
    ['the platform has no prompt', false, undefined],
  ])('writes nothing when %s', async (_case, available, lastRatingAt) => {
    fakeStoreReview.available = available;
    const { store } = await openPage({ settings: { lastRatingAt } });
    await tilesShown();
    // An empty act lets pending promises run, so a prompt opened just after the tiles would be
    // caught by the checks below.
    await act(async () => undefined);
    expect(fakeStoreReview.opened).toEqual([]);
    expect(((await store.get(appSettingsAtom)) as AppSettings).lastRatingAt).toBe(lastRatingAt);
  });

  // A failing prompt is kept from the learner: it goes to the crash reports, with no toast, and no
  // date is stored as if the prompt had been shown.
  it('reports a prompt that fails to open and writes nothing', async () => {
    fakeStoreReview.error = new Error('no store');
    const { store } = await openPage();
    await waitFor(() => expect(sentReports).toHaveLength(1));
    expect(((await store.get(appSettingsAtom)) as AppSettings).lastRatingAt).toBeUndefined();
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('reminder', () => {
  const catalogue = [makeLession(1), makeLession(2)];

  // The last column lists the lesson numbers expected in the scheduled notifications. After lesson
  // 1 of a catalogue of 1 and 2, the reminder is for lesson 2; an avatar conversation schedules
  // none.
  it.each([
    ['a catalogue lesson reschedules it', makeLession(1), [2]],
    ['an avatar conversation leaves it', makeLession(1, { category: 'avatar' }), []],
  ])('%s', async (_case, lession, scheduled) => {
    fakeNotifications.setPermission('granted');
    await openPage({ lession, catalogue });
    await tilesShown();
    await waitFor(() => expect(fakeNotifications.scheduled().map((entry) => entry.data.number)).toEqual(scheduled));
  });
});

describe('ways on', () => {
  it('offers the reminder page on Continue when never offered, and stores when it was', async () => {
    const { store, currentRoute } = await openPage();
    await tilesShown();
    // Taken just before the press, so a `lastRequestedAt` at or after it can only come from this
    // Continue. The reminder time must keep its default, as only the offer is recorded.
    const before = Date.now();
    await userEvent.press(screen.getByTestId('continue'));
    expect(currentRoute()?.name).toBe('SetNotificationPage');
    expect(currentRoute()?.params).toBeUndefined();
    const settings = (await store.get(appSettingsAtom)) as AppSettings;
    expect(settings.notification.lastRequestedAt).toBeGreaterThanOrEqual(before);
    expect(settings.notification.time).toBe(defaultAppSettings().notification.time);
  });

  it('goes to the home tabs on Continue when reminders are on', async () => {
    // Reminders are on and the last offer was 30 days ago. Continue must skip the reminder page
    // and leave the whole notification record unchanged, including the time of that offer.
    const notification = { ...defaultAppSettings().notification, enable: true, lastRequestedAt: Date.now() - 30 * DAY };
    const { store, currentRoute } = await openPage({ settings: { notification } });
    await tilesShown();
    await userEvent.press(screen.getByTestId('continue'));
    expect(currentRoute()?.name).toBe('HomeTabs');
    expect(((await store.get(appSettingsAtom)) as AppSettings).notification).toEqual(notification);
  });

  it('plays the lesson again from the start, and opens the most recent replay', async () => {
    // Lesson 4 differs from the default lesson 1, so the route check proves that the lesson just
    // finished is the one opened.
    const lession = makeLession(4);
    const { currentRoute, navigation } = await openPage({ lession });
    await tilesShown();
    await userEvent.press(screen.getByTestId('play-again'));
    expect(currentRoute()).toMatchObject({ name: 'LessionDetailPage', params: { lession } });
    // toMatchObject ignores extra params, so the absence of `defaultMessages` needs its own check:
    // the lesson must open without messages handed over from the earlier conversation.
    expect(currentRoute()?.params).not.toHaveProperty('defaultMessages');
    // Going back returns to the completion page, whose replay row must still work and open replay
    // 2000, not the older 1000 stored before it.
    act(() => navigation.goBack());
    await userEvent.press(screen.getByTestId('replay-row'));
    expect(currentRoute()).toMatchObject({ name: 'ReplayPage', params: { replayId: LATEST.id } });
  });

});
