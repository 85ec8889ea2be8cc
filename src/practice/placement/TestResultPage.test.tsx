/*
 * Runs the result page on a navigation stack with a real jotai store and a faked estimate request.
 * Each case queues a reply or a failure, renders the page through show, then checks both what is
 * displayed and what the stored profile became. The store returned by show is the one the page
 * writes to, which is what makes the second check possible.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import Toast from 'react-native-toast-message';

import { TestResultPage } from './TestResultPage';
import { ApiError } from '@/services/api/apiError';
import { postOpenaiOptional } from '@/services/api/backendApi';
import { userProfileAtom } from '@/state/atoms';
import { ChatRole, ELearningLanguage, EnglishLevel } from '@/state/enums';
import { STORAGE_KEYS } from '@/state/storageKeys';
import type { ChatMessage } from '@/state/types';
import { sentReports } from '../../../test/fakes/crashReports';
import { makeProfile } from '../../../test/fixtures';
import { renderWithProviders, seedStorage } from '../../../test/render';
import { ScreenOnStack } from '../../../test/screens';

// Only the estimate request is replaced; the module's other exports stay real.
jest.mock('@/services/api/backendApi', () => ({
  ...jest.requireActual<typeof import('@/services/api/backendApi')>('@/services/api/backendApi'),
  postOpenaiOptional: jest.fn(),
}));

const estimate = jest.mocked(postOpenaiOptional);
const CONVERSATION: ChatMessage[] = [
  { role: ChatRole.AI, message: 'Are you ready to start?' },
  { role: ChatRole.Human, message: 'Yes, I am ready.' },
];
/**
 * IELTS is a level none of the replies below leads to, so a written level always differs from the
 * starting one and an untouched profile is recognizable.
 */
const PROFILE = makeProfile({ learning_language: ELearningLanguage.French, englishLevel: EnglishLevel.IELTS });

/**
 * Storage is seeded before the atom is first read, and that read is awaited, so the page starts
 * with the profile already loaded.
 */
async function show(chatMessages: ChatMessage[] = CONVERSATION) {
  const store = createStore();
  await seedStorage({ [STORAGE_KEYS.userProfile]: PROFILE });
  await store.get(userProfileAtom);
  await renderWithProviders(
    <ScreenOnStack name="TestResultPage" component={TestResultPage} params={{ chatMessages }} />,
    { store, withNavigation: true },
  );
  return store;
}

let toasts: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls and queued replies, so the check that no request was made sees only its
  // own case.
  estimate.mockReset();
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('TestResultPage', () => {
  // A reply without a code, and even an undefined one, still counts as an estimate and gives A2
  // and Basic. Only a rejected request leaves the profile alone.
  it.each([
    ['Your level is B2.', 'B2', EnglishLevel.Advanced],
    ['Somewhere between A2 and B1', 'A2', EnglishLevel.Basic],
    ['I cannot tell.', 'A2', EnglishLevel.Basic],
    [undefined, 'A2', EnglishLevel.Basic],
  ])('reads %j as %s and writes the level into the profile', async (reply, shown, level) => {
    estimate.mockResolvedValueOnce(reply);
    const store = await show();
    expect(await screen.findByTestId('test-result-level')).toHaveTextContent(shown);
    expect(screen.getByText(new RegExp(`your French speaking level is ${shown}\\.`))).toBeOnTheScreen();
    expect(await store.get(userProfileAtom)).toEqual({ ...PROFILE, englishLevel: level });
    // The matched fragment spans the last line of the conversation and the start of the
    // instruction, proving that the log comes first.
    expect(estimate).toHaveBeenCalledWith({
      messages: [{ role: 'assistant', content: expect.stringContaining('- Yes, I am ready.\n\nWithout any explanation') }],
    });
  });

  // Follows the failure to its end: toast, one crash report, no badge, the profile unchanged, and
  // Continue still leading to the home tabs.
  it('reports a failed estimate, keeps the level and still offers Continue', async () => {
    estimate.mockRejectedValueOnce(new ApiError('timeout', '/openai'));
    const store = await show();
    await userEvent.setup().press(await screen.findByText('Continue'));
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Unable to process request' });
    expect(screen.queryByTestId('test-result-level')).toBeNull();
    expect(await store.get(userProfileAtom)).toEqual(PROFILE);
    expect(sentReports).toHaveLength(1);
    expect(await screen.findByText('home tabs')).toBeOnTheScreen();
  });

  it('estimates nothing without a conversation', async () => {
    // An empty array takes the page's early exit, before any request is built.
    const store = await show([]);
    expect(await screen.findByText('Continue')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('test-result-loader')).toBeNull());
    expect(estimate).not.toHaveBeenCalled();
    expect(await store.get(userProfileAtom)).toEqual(PROFILE);
  });
});
