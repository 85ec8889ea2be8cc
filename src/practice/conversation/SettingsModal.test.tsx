// The in-lesson settings: each row writes the whole record with its one field changed and sends its event.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { SettingsModal } from './SettingsModal';
import { appSettingsAtom, userProfileAtom } from '@/state/atoms';
import { EnglishLevel, VoiceSpeed } from '@/state/enums';
import { STORAGE_KEYS } from '@/state/storageKeys';
import type { AppSettings } from '@/state/types';
import { makeProfile } from '../../../test/fixtures';
import { renderWithProviders, seedStorage } from '../../../test/render';
import { sentEvents } from '../../../test/fakes/analytics';

// Jest hoists this call above the imports, so the dialog and its controls load with the fake. It
// offers `lightImpact` alone; another haptics method called from here would be undefined and
// throw.
jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));

/**
 * `showCamera` is absent, which the Camera row tests rely on. `speed` and `englishLevel` also
 * exist here, but the two pickers read and write the profile instead.
 */
const SETTINGS: AppSettings = {
  languageCode: 'vi',
  englishLevel: EnglishLevel.Basic,
  speed: VoiceSpeed.Normal,
  notification: { enable: true, time: 1000, lastRequestedAt: 5 },
  hideTooltip: true,
  music: true,
  hideAiMessage: false,
  fastReply: true,
};

/**
 * Waiting for a zero timer inside `act` lets pending promises, and the renders they cause, finish
 * before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Storage is seeded before the render so that the first read finds these records. A new store for
 * each call keeps atom values from one test out of the next.
 */
async function show(settings: AppSettings = SETTINGS) {
  await seedStorage({ [STORAGE_KEYS.appSettings]: settings, [STORAGE_KEYS.userProfile]: makeProfile() });
  const store = createStore();
  const onClose = jest.fn();
  await renderWithProviders(<SettingsModal onClose={onClose} />, { store });
  await settle();
  return { store, onClose };
}


/**
 * The event carries true every time, yet the music case expects true to become false: the expected
 * value is the opposite of the stored one, not the event's argument.
 */
const toggle = async (testID: string) => {
  await act(async () => fireEvent(screen.getByTestId(testID), 'valueChange', true));
  await settle();
};
const eventCount = (name: string) => sentEvents.filter((event) => event === name).length;

// A null event skips the count check for that row.
it.each([
  ['settings-music', { music: false }, null],
  ['settings-hide-ai-message', { hideAiMessage: true }, 'HideAiMessage'],
  ['settings-fast-reply', { fastReply: false }, null],
])('%s writes the whole settings record', async (testID, change, event) => {
  const before = event ? eventCount(event) : 0;
  const { store } = await show();
  await toggle(testID);
  expect(await store.get(appSettingsAtom)).toEqual({ ...SETTINGS, ...change });
  if (event) expect(eventCount(event)).toBe(before + 1);
});

// `picker` is the position among the next buttons, so it follows the row order: speed 0, level 1.
// One press moves one option on, Normal to Fast or Basic to Advanced.
it.each([
  ['the voice speed', 0, { speed: VoiceSpeed.Fast }, 'ChangeSpeed'],
  ['the AI level', 1, { englishLevel: EnglishLevel.Advanced }, 'ChangeLevel'],
])('%s writes the whole active profile and sends its event', async (_label, picker, change, event) => {
  const before = eventCount(event);
  const { store } = await show();
  await act(async () => fireEvent.press(screen.getAllByTestId('option-picker-next')[picker]));
  await settle();
  expect(await store.get(userProfileAtom)).toEqual({ ...makeProfile(), ...change });
  expect(eventCount(event)).toBe(before + 1);
});

it('shows the Camera row only once a camera choice is stored', async () => {
  await show();
  expect(screen.queryByText('Camera')).toBeNull();
  expect(screen.getAllByTestId('option-picker-label').map((label) => label.props.children)).toEqual([
    'Normal',
    'Beginner',
  ]);
});

it('writes the camera choice from its row', async () => {
  // A stored false still counts as a choice, so the row appears.
  const { store } = await show({ ...SETTINGS, showCamera: false });
  expect(screen.getByText('Camera')).toBeOnTheScreen();
  await toggle('settings-camera');
  expect(await store.get(appSettingsAtom)).toEqual({ ...SETTINGS, showCamera: true });
});

it.each(['settings-modal-layer', 'custom-modal-close'])('closes from %s', async (testID) => {
  const { onClose } = await show();
  // The dimmed layer is for taps only, hidden from screen readers.
  await act(async () => fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true })));
  expect(onClose).toHaveBeenCalledTimes(1);
  // The dialog is still drawn because `onClose` is a bare mock: closing means the host stops
  // rendering it.
  expect(within(screen.getByTestId('settings-modal')).getByText('Background music')).toBeOnTheScreen();
});
