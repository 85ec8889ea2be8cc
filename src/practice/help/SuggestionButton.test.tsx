/*
 * Tests the button that fetches reply suggestions and the card list it opens, with the model call
 * and the audio module faked. The shared setup seeds an advanced learner whose language is
 * Vietnamese, renders the button and returns the closer it hands out, the send spy and a way to
 * rerender with changed props. Tests press the button, let a queued or held reply arrive and read
 * the cards back as plain sentences. Much of the checking concerns state between requests:
 * loading, a changed current line, closing and recovery after a failure.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { ComponentProps } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import Toast from 'react-native-toast-message';

import { SuggestionButton } from './SuggestionButton';
import { ApiError } from '@/services/api/apiError';
import { postOpenai } from '@/services/api/backendApi';
import { appSettingsAtom, defaultAppSettings, userProfileAtom } from '@/state/atoms';
import { ChatRole, EnglishLevel } from '@/state/enums';
import { STORAGE_KEYS } from '@/state/storageKeys';
import type { AppSettings, ChatMessage } from '@/state/types';
import { sentReports } from '../../../test/fakes/crashReports';
import { makeLession, makeProfile } from '../../../test/fixtures';
import { renderWithProviders, seedStorage, TestProviders } from '../../../test/render';

// The factory loads its fake with require because jest.mock is hoisted above the imports, where an
// imported name would not be ready yet.
jest.mock('@/platform/audio', () => require('../../../test/fakes/audio'));
jest.mock('@/services/api/backendApi', () => ({
  ...jest.requireActual<typeof import('@/services/api/backendApi')>('@/services/api/backendApi'),
  postOpenai: jest.fn(),
}));

const openai = jest.mocked(postOpenai);
/**
 * Covers the clean-up of a model reply: the numbering, a leading dash, a speaker label and a
 * bracketed translation are removed, and the fourth line is cut because at most three suggestions
 * are kept. CARDS is the expected result in reply order.
 */
const REPLY = "1. Sure, I'd love to!\n2. - Maybe later.\n3. Student: I am fine (Tôi khỏe)\n4. Extra";
const CARDS = ["Sure, I'd love to!", 'Maybe later.', 'I am fine'];
const LESSION = makeLession(1, { context: 'At a café' });
const TUTOR: ChatMessage = { role: ChatRole.AI, message: 'Would you like some coffee?' };

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

type Props = ComponentProps<typeof SuggestionButton>;

/**
 * Props and settings passed in override the defaults. The defaults have the learner's language
 * differ from the English being learned, which is what makes Translate appear on the cards.
 */
async function setup(props: Partial<Props> = {}, settings: Partial<AppSettings> = {}) {
  const store = createStore();
  await seedStorage({
    [STORAGE_KEYS.userProfile]: makeProfile({ englishLevel: EnglishLevel.Advanced }),
    [STORAGE_KEYS.appSettings]: { ...defaultAppSettings(), languageCode: 'vi', ...settings },
  });
  await store.get(userProfileAtom);
  await store.get(appSettingsAtom);
  // The component hands over its close function in an effect after mounting, so hide is filled by
  // the time a test uses it.
  const closer: { hide?: () => void } = {};
  const sendMessage = jest.fn();
  const all: Props = {
    lesssion: LESSION,
    messageHistory: [TUTOR],
    currentMessage: TUTOR,
    hideSuggestionCallback: (hide) => {
      closer.hide = hide;
    },
    sendMessage,
    ...props,
  };
  const view = await renderWithProviders(<SuggestionButton {...all} />, { store });
  // Uses the same store and provider wrapper, so the mounted button keeps its state and sees just
  // the changed props, as it would when a conversation moves on.
  const rerender = (next: Partial<Props>) =>
    view.rerenderAsync(
      <TestProviders store={store}>
        <SuggestionButton {...all} {...next} />
      </TestProviders>,
    );
  return { ...view, closer, sendMessage, rerender };
}

// The cards' sentences: each word of a sentence is its own tappable text.
const words = (node: ReactTestInstance): string[] =>
  node.children.flatMap((child) => (typeof child === 'string' ? [child] : words(child)));
/**
 * The query returns an empty array when no list is open, so it can also assert that there are no
 * cards.
 */
const cardTexts = () => screen.queryAllByTestId('audio-text').map((row) => words(row).join(' '));
/**
 * The assertion throws while there are no cards, which makes waitFor retry; the texts of the first
 * successful try become the result.
 */
const findCards = () => waitFor(() => {
  const texts = cardTexts();
  expect(texts.length).toBeGreaterThan(0);
  return texts;
});

const user = userEvent.setup();
const press = () => user.press(screen.getByTestId('suggestion-button'));

beforeEach(() => {
  openai.mockReset();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('SuggestionButton', () => {
  it('shows three cards at the learner level, and Send hands the text over', async () => {
    openai.mockResolvedValue(REPLY);
    const { sendMessage } = await setup();
    await press();
    // Drawn from the bottom up: the first suggestion is the last card from the top.
    expect(await findCards()).toEqual([...CARDS].reverse());
    const { messages, model } = openai.mock.calls[0][0];
    expect(model).toBe('gpt-3.5-turbo-0301');
    expect(messages[0].role).toBe('user');
    // This phrase comes from the seeded Advanced profile, as no suggestionLevel is passed here.
    expect(messages[0].content).toContain('use phrasal verbs, and idiom.');
    expect(screen.getAllByText('Translate')).toHaveLength(3);

    // Index 0 is the top card, and since the cards are drawn in reverse that is the third
    // suggestion, not the first.
    await user.press(screen.getAllByText('Send')[0]);
    expect(sendMessage).toHaveBeenCalledWith('I am fine');
  });

  // The profile is still Advanced, so finding the beginner wording proves that the prop takes
  // precedence.
  it('suggests at the given level whatever the profile says', async () => {
    openai.mockResolvedValue(REPLY);
    await setup({ suggestionLevel: EnglishLevel.Basic });
    await press();
    await findCards();
    expect(openai.mock.calls[0][0].messages[0].content).toContain('suitable for beginner English learner..');
  });

  it('starts nothing on a press while loading', async () => {
    // Keeps the first request open, so the second press meets the loading flag instead of a
    // finished list.
    const reply = deferred<string>();
    openai.mockReturnValue(reply.promise);
    await setup();
    await press();
    await press();
    expect(openai).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve(REPLY));
    expect(await findCards()).toHaveLength(3);
  });

  // The press does start loading, but the check for a tutor line ends it before a prompt is built.
  it('requests nothing while the history has no tutor line', async () => {
    const learner: ChatMessage = { role: ChatRole.Human, message: 'Hello?' };
    await setup({ messageHistory: [learner], currentMessage: learner });
    await press();
    expect(openai).not.toHaveBeenCalled();
    expect(screen.queryByTestId('suggestion-list')).toBeNull();
  });

  it('closes and empties the list for a new learner line, and drops a reply to the earlier line', async () => {
    openai.mockResolvedValueOnce(REPLY);
    const { rerender } = await setup();
    await press();
    await findCards();

    const late = deferred<string>();
    openai.mockReturnValueOnce(late.promise);
    // A press with the list open fetches again rather than closing it, so this request is pending
    // for the tutor line when the learner line arrives.
    await press();
    const line: ChatMessage = { role: ChatRole.Human, message: 'Maybe later.' };
    // The component compares currentMessage by identity, so passing a new object is enough to
    // reset the list.
    await rerender({ messageHistory: [TUTOR, line], currentMessage: line });
    expect(screen.queryByTestId('suggestion-list')).toBeNull();
    // The reply belongs to the earlier line. Without the comparison against the latest line it
    // would reopen the list with outdated cards.
    await act(async () => late.resolve('1. Too late'));
    expect(cardTexts()).toEqual([]);
    // A dropped reply does not end loading itself; the spinner is gone because the line change
    // already cleared it.
    expect(screen.queryByTestId('small-loader')).toBeNull();
  });

  it('closes through the closer handed to the host, and fetches anew on the next press', async () => {
    openai.mockResolvedValueOnce(REPLY).mockResolvedValueOnce('1. Another one');
    const { closer } = await setup();
    await press();
    await findCards();
    // Closing hides the list but does not bring its old cards back later: the next press asks the
    // model again and shows the new single card.
    await act(async () => closer.hide?.());
    expect(screen.queryByTestId('suggestion-list')).toBeNull();
    await press();
    expect(await findCards()).toEqual(['Another one']);
  });

  // The third case is a request that succeeds with blank lines. It parses to no suggestions, which
  // the component turns into an error, so it shares the general message while a lost connection
  // has its own.
  it.each([
    ['fails', () => openai.mockRejectedValueOnce(new ApiError('timeout', '/openai')), 'Unable to process request'],
    ['finds no connection', () => openai.mockRejectedValueOnce(new ApiError('network', '/openai')), 'Unable to connect. Please check your internet connection.'],
    ['gives no suggestion', () => openai.mockResolvedValueOnce('\n  \n'), 'Unable to process request'],
  ])('stays closed, says so and can be pressed again when the request %s', async (_case, fail, text) => {
    // Queued inside the test because beforeEach resets the fake, and before the press that
    // consumes it.
    fail();
    await setup();
    await press();
    await waitFor(() => expect(sentReports).toHaveLength(1));
    expect(screen.queryByTestId('suggestion-list')).toBeNull();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Error', text2: text }));
    expect(screen.queryByTestId('small-loader')).toBeNull();
    openai.mockResolvedValue(REPLY);
    // This press gets through only if the failure also released the loading flag, which would
    // otherwise swallow it.
    await press();
    expect(await findCards()).toHaveLength(3);
  });

  it('hides Translate when the learner speaks the learning language', async () => {
    openai.mockResolvedValue(REPLY);
    await setup({}, { languageCode: 'en' });
    await press();
    await findCards();
    expect(screen.queryByText('Translate')).toBeNull();
    // Three Listen buttons show that the cards are really there, so the missing Translate is not
    // just an empty list.
    expect(screen.getAllByText('Listen')).toHaveLength(3);
  });
});
