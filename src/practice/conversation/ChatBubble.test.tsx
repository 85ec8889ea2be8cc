// One chat bubble with the real providers: hidden tutor text, the correct-answer colour and translation.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { setUpTests } from 'react-native-reanimated';
import Toast from 'react-native-toast-message';

import { ChatBubble, CORRECT_BUBBLE_COLOR, LEARNER_BUBBLE_COLOR, type ChatBubbleProps } from './ChatBubble';
import { getAudioInfo, postGoogleTranslate } from '@/services/api/backendApi';
import { appSettingsAtom } from '@/state/atoms';
import { ChatRole } from '@/state/enums';
import { STORAGE_KEYS } from '@/state/storageKeys';
import type { AppSettings } from '@/state/types';
import { sentReports } from '../../../test/fakes/crashReports';
import { makeProfile } from '../../../test/fixtures';
import { renderWithProviders, seedStorage } from '../../../test/render';

// Jest hoists these mocks above the imports, so the factories load what they need with require
// instead of using imported names.
jest.mock('@/platform/audio', () => require('../../../test/fakes/audio'));
jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));
// Only the two network calls the bubble leads to are replaced; the rest of the module stays real.
jest.mock('@/services/api/backendApi', () => ({
  ...jest.requireActual<typeof import('@/services/api/backendApi')>('@/services/api/backendApi'),
  getAudioInfo: jest.fn(),
  postGoogleTranslate: jest.fn(),
}));

// Animated styles read and moved on with jest's clock.
setUpTests();

const translate = jest.mocked(postGoogleTranslate);
const TEXT = 'Where do you live?';

/**
 * Lets pending promises and the state updates behind them finish by waiting for one real timer
 * turn. Under fake timers that timeout would not fire by itself, so call it only while real timers
 * are on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Storage is seeded before the store and the bubble exist, so the first render already works from
 * these values. Later arguments win: settings override the seeded defaults, and props override the
 * bubble's. The store is returned for tests that change a setting after mounting.
 */
async function show(props: Partial<ChatBubbleProps> = {}, settings: Partial<AppSettings> = {}) {
  await seedStorage({
    [STORAGE_KEYS.userProfile]: makeProfile(),
    [STORAGE_KEYS.appSettings]: { languageCode: 'vi', hideAiMessage: false, ...settings },
  });
  const store = createStore();
  const result = await renderWithProviders(
    <ChatBubble text={TEXT} chatRole={ChatRole.AI} voiceId="en-US-AriaNeural" showVoiceButton showTranslateButton {...props} />,
    { store },
  );
  await settle();
  return { ...result, store };
}


// Speech succeeds unless a test queues a failure. The translation mock is reset fully, so call
// counts and queued answers don't leak into the next test; the speech mock's calls are not cleared
// here.
beforeEach(() => {
  jest.mocked(getAudioInfo).mockResolvedValue({ name: 'speech' });
  translate.mockReset();
});

describe('hidden tutor text', () => {
  it('starts hidden while the setting is on; a tap shows it', async () => {
    await show({}, { hideAiMessage: true });
    // The text is mounted but transparent, and Listen stays available, so the learner can hear a
    // line without reading it.
    expect(screen.getByTestId('bubble-content')).toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('bubble-listen')).toBeOnTheScreen();
    // Fake time covers just the reveal animation: show has to settle on real timers first, and 600
    // ms are then enough for the opacity to reach 1.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByTestId('bubble-reveal')));
    await act(async () => jest.advanceTimersByTime(600));
    jest.useRealTimers();
    expect(screen.queryByTestId('bubble-reveal')).toBeNull();
    expect(screen.getByTestId('bubble-content')).toHaveAnimatedStyle({ opacity: 1 });
  });

  // Revealing is one-way. Once the setting has gone off, switching it on again must not cover a
  // line the learner has already seen.
  it('shows every hidden line once the setting goes off, and stays shown when it comes back', async () => {
    const { store } = await show({}, { hideAiMessage: true });
    jest.useFakeTimers();
    await act(async () => {
      await store.set(appSettingsAtom, (current) => ({ ...current, hideAiMessage: false }));
    });
    await act(async () => jest.advanceTimersByTime(600));
    jest.useRealTimers();
    expect(screen.queryByTestId('bubble-reveal')).toBeNull();
    expect(screen.getByTestId('bubble-content')).toHaveAnimatedStyle({ opacity: 1 });
    await act(async () => {
      await store.set(appSettingsAtom, (current) => ({ ...current, hideAiMessage: true }));
    });
    expect(screen.queryByTestId('bubble-reveal')).toBeNull();
  });

  // Both cases mount with hideAiMessage false, the default in show, and turn it on afterwards. The
  // tutor case shows that the setting does not reach back to lines already on screen.
  it.each([
    ['a learner line', { chatRole: ChatRole.Human }],
    ['a tutor line shown while the setting was off', {}],
  ])('never hides %s', async (_label, props) => {
    const { store } = await show(props);
    await act(async () => {
      await store.set(appSettingsAtom, (current) => ({ ...current, hideAiMessage: true }));
    });
    expect(screen.queryByTestId('bubble-reveal')).toBeNull();
  });
});

/**
 * Keeps one bubble mounted while correctMessage goes from false to true, so the test sees the
 * change itself rather than a bubble that mounts already correct.
 */
function MarkedLater() {
  const [correct, setCorrect] = useState(false);
  return (
    <>
      <ChatBubble text={TEXT} chatRole={ChatRole.Human} showTranslateButton correctMessage={correct} />
      <Pressable testID="mark" onPress={() => setCorrect(true)} />
    </>
  );
}

it('turns a learner line green with the celebration once it is marked correct', async () => {
  await seedStorage({ [STORAGE_KEYS.userProfile]: makeProfile() });
  await renderWithProviders(<MarkedLater />);
  await settle();
  expect(screen.queryByTestId('celebration')).toBeNull();
  // The starting colour is checked first; otherwise a bubble that was green from the beginning
  // would pass.
  expect(screen.getByTestId('bubble-box')).toHaveStyle({ backgroundColor: hexToRgb(LEARNER_BUBBLE_COLOR) });
  jest.useFakeTimers();
  await act(async () => fireEvent.press(screen.getByTestId('mark')));
  await act(async () => jest.advanceTimersByTime(600));
  jest.useRealTimers();
  expect(screen.getByTestId('celebration')).toBeOnTheScreen();
  expect(screen.getByTestId('bubble-box')).toHaveAnimatedStyle({ backgroundColor: hexToRgb(CORRECT_BUBBLE_COLOR) });
});

/**
 * Builds the colour string the style matchers are compared with: '#062FE8' becomes 'rgba(6, 47,
 * 232, 1)'. Needs six hex digits; the short form '#fff' would be read as 0x000fff and give
 * 'rgba(0, 15, 255, 1)'.
 */
function hexToRgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, 1)`;
}

describe('translation', () => {
  // The mock would answer every request, so the count of one after a second press shows that the
  // bubble itself holds the repeat back. The target 'vi' matches the languageCode seeded by show.
  it('asks once, into the learner own language, and keeps the panel', async () => {
    translate.mockResolvedValue('Bạn sống ở đâu?');
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('bubble-translate')));
    await settle();
    expect(screen.getByTestId('bubble-translation')).toHaveTextContent('Bạn sống ở đâu?');
    expect(translate).toHaveBeenCalledWith({ text: TEXT, from: 'en', to: 'vi' });
    await act(async () => fireEvent.press(screen.getByTestId('bubble-translate')));
    await settle();
    expect(translate).toHaveBeenCalledTimes(1);
  });

  // Answers are queued in order, first a rejection and then a translation, so the second press
  // succeeds only if the failure left the bubble ready to ask again.
  it('shows the error toast on a failure and lets the learner try again', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    translate.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('Bạn sống ở đâu?');
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('bubble-translate')));
    await settle();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Error', text2: 'Unable to translate' }));
    // A failure is told twice, to the learner by the toast and to crash reporting by exactly one
    // report.
    expect(sentReports).toHaveLength(1);
    expect(screen.queryByTestId('bubble-translation')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('bubble-translate')));
    await settle();
    expect(screen.getByTestId('bubble-translation')).toHaveTextContent('Bạn sống ở đâu?');
  });
});

// Renders directly because show switches both action buttons on; here neither flag is passed.
it('has no actions on the replay page (text and role only)', async () => {
  await seedStorage({ [STORAGE_KEYS.userProfile]: makeProfile() });
  await renderWithProviders(<ChatBubble text={TEXT} chatRole={ChatRole.AI} displayActiveText />);
  await settle();
  expect(screen.queryByTestId('bubble-listen')).toBeNull();
  expect(screen.queryByTestId('bubble-translate')).toBeNull();
});

it('after failed speech hands the turn on and offers Listen, which asks for the speech again', async () => {
  // Calls from earlier tests are cleared so the count below starts at zero. mockClear keeps the
  // successful answer set in beforeEach, which serves the second request.
  const speech = jest.mocked(getAudioInfo).mockClear();
  speech.mockRejectedValueOnce(new Error('offline'));
  const onAudioFinish = jest.fn();
  await show({ onAudioFinish });
  // The bubble asks for speech on mount without a press. When that fails it must still report the
  // end, once, or whoever waits for the line to finish would be stuck.
  expect(onAudioFinish).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('bubble-listen')).toHaveTextContent('Listen');
  await act(async () => fireEvent.press(screen.getByTestId('bubble-listen')));
  await settle();
  expect(speech).toHaveBeenCalledTimes(2);
  // Pause is the label while audio plays, so it shows that the second request led to playback.
  expect(screen.getByTestId('bubble-listen')).toHaveTextContent('Pause');
});
