/*
 * Drives the custom-topic page through its input, Suggest, clear and Start controls, with the
 * backend calls, haptics and navigation replaced by mocks. Stored profile and settings are seeded
 * before each render, and the language code decides whether a topic passes through translation:
 * "en" skips it, "vi" does not. Fake timers hold back the page's two delays, so a case must
 * advance the clock before a suggestion arrives or a lesson opens. Translations are checked at the
 * backend call, which shows both the text sent and the language codes.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { CreateConversationPage } from '@/lessons/CreateConversationPage';
import { conversations } from '@/lessons/conversations';
import { ApiError } from '@/services/api/apiError';
import { postGoogleTranslate, postModerates } from '@/services/api/backendApi';
import { defaultAppSettings } from '@/state/atoms';
import { sentReports } from '../../test/fakes/crashReports';
import { makeProfile } from '../../test/fixtures';
import { renderWithProviders, seedStorage } from '../../test/render';

jest.mock('@/services/api/backendApi', () => ({ postModerates: jest.fn(), postGoogleTranslate: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));

/**
 * Jest lifts the mock factory above this declaration and accepts the outside variable because its
 * name starts with "mock". It is read only when useNavigation runs during a render, by which time
 * it has its value.
 */
const mockPush = jest.fn();
jest.mock('@/navigation/navigation', () => ({ useNavigation: () => ({ push: mockPush }) }));

const moderate = jest.mocked(postModerates);
const translate = jest.mocked(postGoogleTranslate);
/**
 * A reply that lets a topic through: not flagged, and a score well under the 0.1 that is rejected
 * below.
 */
const passed = [{ flagged: false, category_scores: { hate: 0.001 } }];

async function renderPage(languageCode: string) {
  await seedStorage({ user_profile: makeProfile(), app_settings: { ...defaultAppSettings(), languageCode } });
  await renderWithProviders(<CreateConversationPage />);
}

const typeTopic = (text: string) => fireEventAsync.changeText(screen.getByTestId('topic-input'), text);
async function start() {
  await fireEventAsync.press(screen.getByTestId('create-conversation-start'));
}
/**
 * A function, so that each check looks the button up again after a re-render.
 */
const startButton = () => screen.getByTestId('create-conversation-start');

// mockReset also drops any one-time outcome left unused by an earlier case. The default
// translation marks its text with the target code, for example "[en] Gọi pizza với bạn", so a
// result shows which way it was translated.
beforeEach(() => {
  jest.useFakeTimers();
  moderate.mockReset().mockResolvedValue(passed);
  translate.mockReset().mockImplementation(async ({ text, to }) => `[${to}] ${text}`);
  mockPush.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CreateConversationPage', () => {
  // The limit is five characters of raw input: "Cook" has 4 and stays disabled, "Cooks" has 5.
  // Five spaces pass as well, because the length is taken without trimming.
  it.each([
    ['', false],
    ['Cook', false],
    ['Cooks', true],
    ['     ', true],
  ])('Start with %p enabled: %p', async (text, enabled) => {
    await renderPage('en');
    await typeTopic(text);
    if (enabled) expect(startButton()).toBeEnabled();
    else expect(startButton()).toBeDisabled();
  });

  it('limits the topic to 500 characters', async () => {
    await renderPage('en');
    expect(screen.getByTestId('topic-input')).toHaveProp('maxLength', 500);
  });

  it('screens the typed text of an English speaker without translating, then opens the lesson 1500 ms later', async () => {
    await renderPage('en');
    await typeTopic('Ordering pizza');
    await start();
    expect(translate).not.toHaveBeenCalled();
    expect(moderate).toHaveBeenCalledWith({ input: 'Ordering pizza' });
    expect(startButton()).toBeDisabled();
    // Stops one millisecond short of the delay and then completes it, which pins 1500 ms from both
    // sides.
    await act(() => jest.advanceTimersByTime(1499));
    expect(mockPush).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(mockPush).toHaveBeenCalledTimes(1);
    const [route, params] = mockPush.mock.calls[0];
    expect(route).toBe('LessionDetailPage');
    // The lesson is the only parameter the detail page receives.
    expect(Object.keys(params)).toEqual(['lession']);
    expect(params.lession).toMatchObject({ title: 'Ordering pizza', title_en: 'Ordering pizza', context: 'Ordering pizza' });
    // Navigation is mocked, so the page stays mounted and shows its state after the push: Start is
    // free again and the topic is kept.
    expect(startButton()).toBeEnabled();
    expect(screen.getByTestId('topic-input')).toHaveProp('value', 'Ordering pizza');
  });

  it('translates the topic of other learners into English for the lesson, and screens what they typed', async () => {
    await renderPage('vi');
    await typeTopic('Gọi pizza với bạn');
    await start();
    // The page names no source language for a typed topic, which reaches the backend as an empty
    // "from".
    expect(translate).toHaveBeenCalledWith({ text: 'Gọi pizza với bạn', from: '', to: 'en' });
    expect(moderate).toHaveBeenCalledWith({ input: 'Gọi pizza với bạn' });
    await act(() => jest.advanceTimersByTime(1500));
    expect(mockPush.mock.calls[0][1].lession).toMatchObject({
      title: 'Gọi pizza với bạn',
      context: '[en] Gọi pizza với bạn',
    });
  });

  // Either signal is enough by itself: the first reply is flagged with a tiny score, the second is
  // not flagged but has a category at 0.1.
  it.each([
    ['flagged', [{ flagged: true, category_scores: { hate: 0.001 } }]],
    ['scored 0.1', [{ flagged: false, category_scores: { violence: 0.1 } }]],
  ])('shows the error line for a topic %s and keeps the text; clear turns it off', async (_case, results) => {
    await renderPage('en');
    moderate.mockResolvedValueOnce(results);
    await typeTopic('A rough topic');
    await start();
    expect(screen.getByTestId('topic-error')).toHaveTextContent('The topic is not appropriate.');
    expect(screen.getByTestId('topic-input')).toHaveProp('value', 'A rough topic');
    expect(startButton()).toBeEnabled();
    // Runs past the 1500 ms opening delay, so a lesson wrongly scheduled for a rejected topic
    // would show up as a push.
    await act(() => jest.advanceTimersByTime(2000));
    expect(mockPush).not.toHaveBeenCalled();
    await fireEventAsync.press(screen.getByTestId('topic-clear'));
    expect(screen.queryByTestId('topic-error')).toBeNull();
    expect(screen.getByTestId('topic-input')).toHaveProp('value', '');
  });

  // The number is how many crash reports the failure leaves. A screening failure is only shown as
  // a toast, giving 0, while a failed translation is also captured, giving 1. An empty reply does
  // not throw in the backend call; the page itself turns it into a failure.
  it.each([
    ['a failed screening', 'en', () => moderate.mockRejectedValueOnce(new ApiError('timeout', '/moderates')), 0, 'Unable to process request'],
    ['an empty screening reply', 'en', () => moderate.mockResolvedValueOnce([]), 0, 'Unable to process request'],
    [
      'a translation without a connection',
      'vi',
      () => translate.mockRejectedValueOnce(new ApiError('network', '/google-translate')),
      1,
      'Unable to connect. Please check your internet connection.',
    ],
  ])('ends the attempt after %s with an error toast; the topic stays and Start works again', async (_case, languageCode, fail, reports, text) => {
    await renderPage(languageCode);
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Queues the one-time outcome before Start is pressed, so the first matching backend call of
    // this attempt consumes it.
    fail();
    await typeTopic('Some topic');
    await start();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: text }));
    expect(screen.queryByTestId('topic-error')).toBeNull();
    expect(screen.getByTestId('topic-input')).toHaveProp('value', 'Some topic');
    expect(startButton()).toBeEnabled();
    await act(() => jest.advanceTimersByTime(2000));
    expect(mockPush).not.toHaveBeenCalled();
    expect(sentReports).toHaveLength(reports);
    toast.mockRestore();
  });

  it('shows the error line when the English topic comes back empty, without screening', async () => {
    await renderPage('vi');
    // An empty translation succeeds as a call but leaves no topic to build on, so the page shows
    // the error line rather than a toast.
    translate.mockResolvedValueOnce('');
    await typeTopic('Chủ đề');
    await start();
    expect(screen.getByTestId('topic-error')).toBeOnTheScreen();
    expect(moderate).not.toHaveBeenCalled();
  });

  it('suggests a pool topic 1000 ms later, translated into the learner’s own language', async () => {
    // With random fixed at 0 the pick is index 0, which makes the suggestion conversations[0].
    jest.spyOn(Math, 'random').mockReturnValue(0);
    await renderPage('vi');
    await typeTopic('my own words');
    await fireEventAsync.press(screen.getByTestId('topic-suggest'));
    expect(screen.getByTestId('topic-suggest')).toBeDisabled();
    await act(() => jest.advanceTimersByTime(1000));
    expect(translate).toHaveBeenCalledWith({ text: conversations[0], from: 'en', to: 'vi' });
    expect(screen.getByTestId('topic-input')).toHaveProp('value', `[vi] ${conversations[0]}`);
    expect(screen.getByTestId('topic-suggest')).toBeEnabled();
  });

  it('keeps the typed text when the suggestion cannot be translated', async () => {
    // The typed text is replaced only when a translation succeeds. After a failure the control
    // must still come back, or the learner could not ask for another suggestion.
    await renderPage('vi');
    translate.mockRejectedValueOnce(new ApiError('network', '/google-translate'));
    await typeTopic('my own words');
    await fireEventAsync.press(screen.getByTestId('topic-suggest'));
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('topic-input')).toHaveProp('value', 'my own words');
    expect(screen.getByTestId('topic-suggest')).toBeEnabled();
  });
});
