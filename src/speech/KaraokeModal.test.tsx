/*
 * Drives the checker from listening to recording, scoring and then sending, retrying or closing.
 * The recorder, audio, files and haptics are replaced, along with two backend calls, while the
 * scoring and the sentence player run for real. Tests that need a score go through one helper that
 * records once and feeds in a chosen transcript, so they start from the result view.
 */
import { PortalHost } from '@gorhom/portal';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { initI18n } from '@/i18n/i18n';
import { getAudioInfo, postTranscribe } from '@/services/api/backendApi';
import { AMBER, GREEN, KaraokeModal, RED, scoreBadgeColor } from '@/speech/KaraokeModal';
import { fakeAudio } from '../../test/fakes/audio';
import { fakeFiles } from '../../test/fakes/files';
import { fakeRecorder } from '../../test/fakes/recorder';
import { renderWithProviders } from '../../test/render';
import { sentEvents } from '../../test/fakes/analytics';

// Jest lifts these mocks above the imports, so each factory requires its fake itself. The fakes
// imported above are the same module instances, which lets a test steer what the component uses.
jest.mock('@/platform/audio', () => require('../../test/fakes/audio'));
jest.mock('@/platform/recorder', () => require('../../test/fakes/recorder'));
jest.mock('@/platform/files', () => require('../../test/fakes/files'));
jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));
// Only the two calls the checker triggers are replaced; the other exports keep their real code.
jest.mock('@/services/api/backendApi', () => ({
  ...jest.requireActual<typeof import('@/services/api/backendApi')>('@/services/api/backendApi'),
  postTranscribe: jest.fn(),
  getAudioInfo: jest.fn(),
}));

const TARGET = 'I like red apples';

beforeAll(() => {
  initI18n();
});
beforeEach(() => {
  fakeAudio.reset();
  fakeRecorder.reset();
  fakeFiles.reset();
  // The reply has a name but no word timings, so the sentence stays one text and no highlight
  // timer runs.
  jest.mocked(getAudioInfo).mockResolvedValue({ name: 'target.mp3' });
});

async function showChecker(props: { allowSend?: boolean } = {}) {
  const sendMessage = jest.fn();
  const onClose = jest.fn();
  await renderWithProviders(
    <View>
      <KaraokeModal
        input={TARGET}
        voiceId="en-US-JennyNeural"
        languageCode="en"
        allowSend={props.allowSend}
        sendMessage={sendMessage}
        onClose={onClose}
      />
      <PortalHost name="page-view" />
    </View>,
  );
  // The two spies let a test tell sending from merely closing.
  return { sendMessage, onClose };
}

/**
 * A zero timeout inside act lets promise callbacks already queued finish and their state updates
 * render.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
async function pressRecord() {
  // The button is driven by pressIn, and the same gesture both starts and stops a recording.
  fireEvent(screen.getByTestId('record-button'), 'pressIn');
  await settle();
}

// Records once and lets the transcription give `transcript`.
async function say(transcript: string) {
  // The transcript is set before the recording starts, so it is ready when the second press ends
  // it.
  jest.mocked(postTranscribe).mockResolvedValue(transcript);
  await pressRecord();
  // One meter reading passes through the modal to the wave form, which is mounted only while
  // recording.
  await act(async () => fakeRecorder.last().report(-20));
  expect(screen.getByTestId('wave-form')).toBeOnTheScreen();
  await pressRecord();
  // The badge appears once the transcript has come back and been scored, hence the wait.
  await waitFor(() => expect(screen.getByTestId('karaoke-score')).toBeOnTheScreen());
}

describe('KaraokeModal', () => {
  it('plays the sentence slowly from its row, and logs the opening', async () => {
    await showChecker();
    expect(screen.getByText('Pronunciation checker')).toBeOnTheScreen();
    expect(sentEvents).toContain('OpenKaraoke');

    await userEvent.setup().press(screen.getByRole('button', { name: 'Listen' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen());
    // The modal's slow rate has to reach the speech request itself.
    expect(jest.mocked(getAudioInfo).mock.calls[0][0]).toMatchObject({ text: TARGET, rate: 0.8 });
    expect(fakeAudio.last().isPlaying).toBe(true);
  });

  it('scores what was said, shows an extra word red and leaves missed words out, then sends it', async () => {
    const { sendMessage, onClose } = await showChecker({ allowSend: true });
    await say('I like really apples');

    // Three of the four target words (I, like, apples) were said, giving 75, which is below 80 and
    // so amber.
    expect(screen.getByText('75%')).toBeOnTheScreen();
    expect(screen.getByTestId('karaoke-score')).toHaveStyle({ backgroundColor: AMBER });
    expect(screen.getByText('really')).toHaveStyle({ color: RED });
    expect(screen.getByText('apples')).toHaveStyle({ color: GREEN });
    expect(screen.queryByText('red')).toBeNull();
    // The result replaces the practice view, and the record button goes with it.
    expect(screen.queryByTestId('record-button')).toBeNull();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Send' }));
    expect(sendMessage).toHaveBeenCalledWith('I like really apples');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('scores an empty transcript 0 and sends nothing; retry brings the practice view back', async () => {
    const { sendMessage, onClose } = await showChecker({ allowSend: true });
    await say('');
    // An empty transcript still counts as a result, so the score shows, but Send then neither
    // sends nor closes.
    expect(screen.getByText('0%')).toBeOnTheScreen();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Send' }));
    expect(sendMessage).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.queryByTestId('karaoke-score')).toBeNull();
    expect(screen.getByTestId('record-button')).toBeOnTheScreen();
  });

  it('offers Close instead of Send when sending is not allowed', async () => {
    const { sendMessage, onClose } = await showChecker();
    // The full stop is not in the target, yet it costs no points.
    await say('I like red apples.');
    expect(screen.getByText('100%')).toBeOnTheScreen();
    expect(screen.getByTestId('karaoke-score')).toHaveStyle({ backgroundColor: GREEN });
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();

    // More than one button may carry this label, so the last in tree order is pressed.
    const closeButtons = screen.getAllByRole('button', { name: 'Close' });
    await userEvent.setup().press(closeButtons[closeButtons.length - 1]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sendMessage).not.toHaveBeenCalled();
  });

  // 79 and 80 pin the threshold from both sides; 0 shows that even the worst score stays amber.
  it.each([
    [80, GREEN],
    [79, AMBER],
    [100, GREEN],
    [0, AMBER],
  ])('draws the badge of %p in %p', (score, color) => {
    expect(scoreBadgeColor(score)).toBe(color);
  });
});
