/*
 * Drives the tutor card through its opening question, its failures and its greeting, with the
 * backend calls, navigation and haptics replaced by mocks. Each test seeds a stored profile and
 * prepares the chat reply before rendering, because the card asks its question as soon as it
 * mounts. The reply then stays pending until the test settles it, which lets the loading state be
 * checked before the outcome. The mocks are shared by all tests and reset before each one.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { Teacher } from '@/lessons/Teacher';
import { tutorLession } from '@/lessons/teacherRules';
import { haptics } from '@/platform/haptics';
import { ApiError } from '@/services/api/apiError';
import { postChat, postGoogleTranslate } from '@/services/api/backendApi';
import { ChatRole, ELearningLanguage } from '@/state/enums';
import { sentReports } from '../../test/fakes/crashReports';
import { makeProfile } from '../../test/fixtures';
import { renderWithProviders, seedStorage } from '../../test/render';

// Jest lifts these mock calls above the imports, so Teacher already receives the fakes when it
// loads.
jest.mock('@/services/api/backendApi', () => ({ postChat: jest.fn(), postGoogleTranslate: jest.fn() }));
// The fake is required inside the factory because a lifted factory may not refer to the file's
// imports.
jest.mock('@/platform/files', () => require('../../test/fakes/files'));
jest.mock('@/platform/imagePicker', () => require('../../test/fakes/imagePicker'));
jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));

/**
 * The "mock" prefix is what allows a lifted factory to name this variable. It is read only when
 * useNavigation is called, by which time it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('@/navigation/navigation', () => ({ useNavigation: () => ({ push: mockPush }) }));

const chat = jest.mocked(postChat);
const translate = jest.mocked(postGoogleTranslate);
const OPENING = 'Hi Lan! What did you do today?';

/** A reply the test settles by hand. */
function pendingChat() {
  // Empty until the card calls postChat, and replaced by each later call. After a retry, resolve
  // and reject therefore settle the second request, not the first.
  let settle: { resolve: (message: string) => void; reject: (error: unknown) => void } | undefined;
  chat.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        settle = { resolve: (message) => resolve({ message }), reject };
      }),
  );
  return {
    // The async act lets the card's then, catch and finally handlers run and their state updates
    // land before the test looks at the screen.
    resolve: (message: string) => act(async () => settle?.resolve(message)),
    reject: (error: unknown) => act(async () => settle?.reject(error)),
  };
}

beforeEach(() => {
  chat.mockReset();
  translate.mockReset();
  mockPush.mockReset();
  jest.mocked(haptics.lightImpact).mockClear();
});

describe('Teacher', () => {
  it('greets an English learner, hides Reply while the question loads, and hands the question to the lesson', async () => {
    const profile = makeProfile({ username: 'Anna' });
    await seedStorage({ user_profile: profile });
    // Has to come before the render: after the reset postChat returns undefined, and the card
    // calls then on its result while mounting.
    const reply = pendingChat();
    await renderWithProviders(<Teacher />);

    expect(screen.getByTestId('teacher-greeting')).toHaveTextContent('👋 Howdy, Anna!');
    expect(screen.getByTestId('small-loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('teacher-reply')).toBeNull();
    expect(translate).not.toHaveBeenCalled();

    await reply.resolve(OPENING);
    expect(screen.queryByTestId('small-loader')).toBeNull();
    await userEvent.press(screen.getByTestId('teacher-reply'));
    expect(haptics.lightImpact).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith('LessionDetailPage', {
      lession: tutorLession(profile),
      defaultMessages: [{ role: ChatRole.AI, message: OPENING, voiceId: 'en-US-JennyNeural' }],
    });
    // Still one request after Reply: the lesson receives the question already asked.
    expect(chat).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error reply', new ApiError('status', '/chat', 500), 'Unable to process request'],
    ['a time-out', new ApiError('timeout', '/chat'), 'Unable to process request'],
    ['no connection', new ApiError('network', '/chat'), 'Unable to connect. Please check your internet connection.'],
  ])('after %s stops loading, says why, offers a retry instead of Reply, and reports it', async (_case, error, text) => {
    await seedStorage({ user_profile: makeProfile() });
    const reply = pendingChat();
    await renderWithProviders(<Teacher />);
    await reply.reject(error);
    expect(screen.queryByTestId('small-loader')).toBeNull();
    // Not exact, because the notice also contains the retry button's label.
    expect(screen.getByTestId('teacher-failed')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByTestId('teacher-reply')).toBeNull();
    expect(sentReports).toHaveLength(1);

    // The retry asks the same question again; once it comes, Reply is there.
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Asking again sets loading and clears the failure at once, so the loader replaces the notice
    // while the second request is pending.
    expect(screen.getByTestId('small-loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('teacher-failed')).toBeNull();
    await reply.resolve(OPENING);
    expect(screen.getByTestId('teacher-reply')).toBeOnTheScreen();
    expect(chat).toHaveBeenCalledTimes(2);
    // The card keeps the profile it was first shown with, so both requests carry an equal prompt.
    expect(chat.mock.calls[1][0]).toEqual(chat.mock.calls[0][0]);
  });

  it('greets other learners with the translation into their language, and shows the wave alone when it fails', async () => {
    await seedStorage({ user_profile: makeProfile({ learning_language: ELearningLanguage.Spanish, username: 'Ana' }) });
    // Never settled in this test, so the opening question can add neither a failure nor a report
    // to what is checked here.
    pendingChat();
    translate.mockResolvedValueOnce('¡Hola, Ana!');
    const first = await renderWithProviders(<Teacher />);
    expect(await screen.findByText('👋 ¡Hola, Ana!')).toBeOnTheScreen();
    // The card passes language names; by the time they reach the backend call they are the codes
    // "en" and "es".
    expect(translate).toHaveBeenCalledWith({ text: 'Hello, Ana', from: 'en', to: 'es' });
    expect(chat.mock.calls[0][0].context).toMatch(/Write your response in Spanish\. Do not include any English translation\.$/);
    // A new card starts its tasks afresh, which is why the translation is requested a second time
    // below.
    await first.unmountAsync();

    translate.mockRejectedValueOnce(new ApiError('network', '/google-translate'));
    await renderWithProviders(<Teacher />);
    // A failed greeting changes nothing on screen that could be waited for, so an empty act gives
    // the rejection time to be handled.
    await act(async () => undefined);
    expect(translate).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('teacher-greeting')).toHaveTextContent('👋', { exact: true });
    // Unlike a failed opening question, a failed greeting is swallowed without a report.
    expect(sentReports).toHaveLength(0);
  });
});
