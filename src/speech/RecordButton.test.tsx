/*
 * Drives the real RecordButton through press-ins while fakes stand in for the recorder, the file
 * system and the transcription call. A host object collects what the button reports, so a test can
 * check the order of statuses and the texts and paths handed on. Between taps the tests wait for
 * pending promises to finish; a held recorder start or a deferred reply keeps one step open, so
 * that a tap, a blur or an unmount can land in the middle of it. The fakes hold shared module
 * state and are therefore reset before each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { initI18n } from '@/i18n/i18n';
import { crashReports } from '@/platform/crashReports';
import { ApiError } from '@/services/api/apiError';
import { postTranscribe } from '@/services/api/backendApi';
import { RecordButton, type RecordButtonProps } from '@/speech/RecordButton';
import { fakeFiles } from '../../test/fakes/files';
import { fakeRecorder } from '../../test/fakes/recorder';
import { renderWithProviders } from '../../test/render';

// Jest hoists these calls above the imports, so the button loads the fakes. The factories call
// require because a hoisted factory can't use imported names. They load the same modules imported
// above, so a setting made on fakeRecorder in a test is the one the button meets.
jest.mock('@/platform/recorder', () => require('../../test/fakes/recorder'));
jest.mock('@/platform/files', () => require('../../test/fakes/files'));
// The crash reporter's library keeps jest from exiting; the button only needs its capture call.
jest.mock('@/platform/crashReports', () => ({ crashReports: { captureException: jest.fn() } }));
jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));
// The rest of the module stays real; only the call that would go to the backend is replaced.
jest.mock('@/services/api/backendApi', () => ({
  ...jest.requireActual<typeof import('@/services/api/backendApi')>('@/services/api/backendApi'),
  postTranscribe: jest.fn(),
}));

const transcribe = jest.mocked(postTranscribe);
/**
 * Where the copy of a test's first recording is expected; the second one ends in recording-2.
 */
const FIRST_COPY = 'file:///documents/replays/recording-1.m4a';

/**
 * Gives a test control over when a call settles. A promise runs its executor synchronously, so
 * both functions are the real ones by the time they are returned; the empty initial values only
 * satisfy the compiler.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

interface Host {
  /**
   * Each entry is the transcript followed by the path of the saved copy.
   */
  completed: [string, string][];
  statuses: boolean[];
  levels: (number | undefined)[];
}

/**
 * The extra props are spread last, so a test can override the language, the transcription flag or
 * a callback.
 */
function button(host: Host, props: Partial<RecordButtonProps> = {}) {
  return (
    <RecordButton
      languageCode="en"
      transcribeText
      onRecordCompleted={(text, savedPath) => host.completed.push([text, savedPath])}
      onStatusChanged={(value) => host.statuses.push(value)}
      onReceiveRecordingStatus={(status) => host.levels.push(status.metering)}
      {...props}
    />
  );
}

async function show(props: Partial<RecordButtonProps> = {}) {
  const host: Host = { completed: [], statuses: [], levels: [] };
  const result = await renderWithProviders(button(host, props));
  return { ...result, host };
}

// Lets every pending step (permission, preparation, copy, upload) complete.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Fires pressIn rather than press, because the button acts on onPressIn. It returns once the steps
 * that can finish have done so; a held start or an unresolved reply is still pending then.
 */
async function tap() {
  fireEvent(screen.getByTestId('record-button'), 'pressIn');
  await settle();
}
const isRed = () => StyleSheet.flatten(screen.getByTestId('record-button').props.style).backgroundColor === '#FF4100';

beforeAll(() => initI18n());
beforeEach(() => {
  fakeRecorder.reset();
  fakeFiles.reset();
  // Also drops a one-time reply that an earlier test queued but did not use; the default
  // transcript is then set again.
  transcribe.mockReset();
  transcribe.mockResolvedValue('I am fine, thank you.');
});

describe('permission', () => {
  it('only asks on the first tap of a learner never asked; the next tap records', async () => {
    fakeRecorder.permission = 'undetermined';
    const { host } = await show();
    await tap();
    expect(fakeRecorder.requests).toBe(1);
    expect(fakeRecorder.recordings).toEqual([]);
    expect(isRed()).toBe(false);
    await tap();
    expect(fakeRecorder.active()).toHaveLength(1);
    // The leading false is the status reported on mounting. The first tap adds nothing, since it
    // returns after the permission request and before the button is set to recording.
    expect(host.statuses).toEqual([false, true]);
    expect(isRed()).toBe(true);
  });

  it('explains a refused microphone and offers the settings', async () => {
    fakeRecorder.permission = 'denied';
    // Stubbed, so the test can read the buttons passed to the alert and press one by hand.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await show();
    await tap();
    expect(fakeRecorder.recordings).toEqual([]);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Error');
    expect(message).toBe(
      'The app does not have permission to use the microphone. Please go to Settings → Talkwren → Microphone to grant microphone access.',
    );
    expect(buttons?.map((entry) => entry.text)).toEqual(['Open Settings']);
    act(() => buttons?.[0].onPress?.());
    await settle();
    expect(fakeRecorder.settingsOpened).toBe(1);
  });
});

describe('a recording', () => {
  it('is copied into replays and handed on once; later taps start a new one', async () => {
    const { host, unmountAsync } = await show({ transcribeText: false });
    await tap();
    const recording = fakeRecorder.last();
    // Reports are passed on only once the start has finished and until the stop begins, so the
    // level is sent between the two taps.
    act(() => recording.report(-20));
    expect(host.levels).toEqual([-20]);
    await tap();
    expect(recording.isReleased).toBe(true);
    expect(host.completed).toEqual([['', FIRST_COPY]]);
    // Copied: the recorder's own file is let go.
    expect(recording.isDisposed).toBe(true);
    expect(fakeFiles.entries.has(FIRST_COPY)).toBe(true);
    // Recording mode goes on before the recorder starts and off again when it stops.
    expect(fakeRecorder.audioModes).toEqual([true, false]);
    // Mounted, started, stopped. The stop sets the status to false twice, in the press handler and
    // in the stop itself, but an unchanged value is not reported again.
    expect(host.statuses).toEqual([false, true, false]);

    await tap();
    expect(fakeRecorder.recordings).toHaveLength(2);
    await tap();
    await unmountAsync();
    // Unmounting after a completed recording adds no third entry.
    expect(host.completed).toEqual([
      ['', FIRST_COPY],
      ['', 'file:///documents/replays/recording-2.m4a'],
    ]);
  });

  it('sends the recorder file itself for transcription and passes the transcript', async () => {
    const { host } = await show({ languageCode: 'zh' });
    await tap();
    await tap();
    // The upload reads the recorder's own file in the cache, not the copy in replays, so that file
    // may be disposed of only after the transcription has ended. The prompt follows from the
    // language code.
    expect(transcribe).toHaveBeenCalledWith({
      media: { uri: 'file:///cache/Audio/recording-1.m4a', name: 'recorded_audio.m4a', type: 'audio/m4a' },
      language: 'zh',
      prompt: '你好吗',
    });
    expect(host.completed).toEqual([['I am fine, thank you.', FIRST_COPY]]);
  });

  it('hands on an empty saved path when the app has no documents folder', async () => {
    fakeFiles.documentDirectory = null;
    const { host } = await show({ transcribeText: false });
    await tap();
    await tap();
    // A missing folder is not a failed copy: the recording is still handed on, with '' as its
    // path, whereas a copy that throws hands on nothing.
    expect(host.completed).toEqual([['', '']]);
  });
});

describe('failures', () => {
  it('ignores taps during a slow transcription, says when it fails, and is usable again', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const reply = deferred<string>();
    // Only the first transcription waits for this reply; a later one gets the default transcript.
    transcribe.mockReturnValueOnce(reply.promise);
    const { host } = await show();
    await tap();
    await tap();
    expect(screen.getByTestId('record-button-transcribing')).toBeOnTheScreen();
    // Falls in the middle of the transcription, so no second recording may appear.
    await tap();
    expect(fakeRecorder.recordings).toHaveLength(1);

    await act(async () => reply.reject(new ApiError('timeout', '/transcribe')));
    await settle();
    expect(host.completed).toEqual([]);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'Unable to recognise your answer. Please try again.' }),
    );
    expect(screen.queryByTestId('record-button-transcribing')).toBeNull();
    await tap();
    expect(fakeRecorder.recordings).toHaveLength(2);
    toast.mockRestore();
  });

  it('hands nothing on when the copy fails, and stays usable', async () => {
    fakeFiles.copyError = new Error('disk full');
    const { host } = await show();
    await tap();
    await tap();
    // The copy comes first, and its failure ends the completion before the upload.
    expect(transcribe).not.toHaveBeenCalled();
    expect(host.completed).toEqual([]);
    expect(isRed()).toBe(false);
  });

  it('reports a recorder that cannot start, restores the audio mode and shows idle', async () => {
    const report = jest.mocked(crashReports.captureException);
    fakeRecorder.startError = new Error('microphone busy');
    const { host } = await show();
    await tap();
    expect(report).toHaveBeenCalledWith(fakeRecorder.startError);
    // The button turns red before the recorder is ready, so even a start that fails reports true
    // and then false.
    expect(host.statuses).toEqual([false, true, false]);
    expect(fakeRecorder.audioModes).toEqual([true, false]);
    expect(isRed()).toBe(false);
  });
});

describe('timing', () => {
  it('a tap while the recorder is prepared leaves no microphone recording behind an idle button', async () => {
    // The start stays pending until open is called, which leaves room for a second tap during
    // preparation.
    const open = fakeRecorder.holdStart();
    const { host } = await show();
    await tap();
    expect(isRed()).toBe(true);
    await tap();
    expect(isRed()).toBe(false);
    // Only now does the recorder start, after the cancel. The button must notice this and dispose
    // of the recording at once.
    open();
    await settle();
    expect(fakeRecorder.active()).toEqual([]);
    expect(fakeRecorder.audioModes.at(-1)).toBe(false);
    expect(host.completed).toEqual([]);
  });

  // The first case arranges nothing and returns undefined, so the optional call after the unmount
  // does nothing; the second returns the function that releases the held start, which then
  // finishes for a button that is gone.
  it.each([
    ['while recording', () => undefined],
    ['while the recorder is still prepared', () => fakeRecorder.holdStart()],
  ])('going away %s discards the recording', async (_label, arrange) => {
    const open = arrange();
    const { host, unmountAsync } = await show();
    await tap();
    await unmountAsync();
    open?.();
    await settle();
    expect(fakeRecorder.active()).toEqual([]);
    expect(fakeRecorder.recordings.every((recording) => recording.isDisposed)).toBe(true);
    expect(fakeFiles.entries.size).toBe(0);
    expect(host.completed).toEqual([]);
    // The button reports this false itself while unmounting, because its status changes no longer
    // reach the host afterwards.
    expect(host.statuses.at(-1)).toBe(false);
  });

  type Routes = { Practice: undefined; Other: undefined };
  const Stack = createNativeStackNavigator<Routes>();

  // Uses a real stack navigator: going to Other takes the focus from Practice but leaves it
  // mounted, so the button meets a blur and not an unmount, and its state is still there on the
  // way back.
  async function showOnScreen() {
    const ref = createNavigationContainerRef<Routes>();
    const host: Host = { completed: [], statuses: [], levels: [] };
    await renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Practice">{() => button(host)}</Stack.Screen>
          <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return { ref, host };
  }

  it('a loss of focus while the recorder is prepared cancels the recording: no microphone left open', async () => {
    const open = fakeRecorder.holdStart();
    const { ref, host } = await showOnScreen();
    await tap();
    await act(async () => ref.navigate('Other'));
    open();
    await settle();
    expect(fakeRecorder.active()).toEqual([]);
    expect(fakeRecorder.audioModes.at(-1)).toBe(false);

    await act(async () => ref.goBack());
    expect(isRed()).toBe(false);
    expect(host.statuses.at(-1)).toBe(false);
    // The cancelled attempt must not block a new one.
    await tap();
    expect(fakeRecorder.active()).toHaveLength(1);
  });

  it('tells a host that has gone nothing of a stop already begun', async () => {
    const reply = deferred<string>();
    transcribe.mockReturnValueOnce(reply.promise);
    const { host, unmountAsync } = await show();
    await tap();
    await tap();
    expect(transcribe).toHaveBeenCalledTimes(1);
    await unmountAsync();
    await act(async () => reply.resolve('too late'));
    await settle();
    expect(host.completed).toEqual([]);
    // The recorder's file is disposed of even though nobody is left to receive the transcript.
    expect(fakeRecorder.last().isDisposed).toBe(true);
  });

  it('keeps showing a recording stopped by a loss of focus; the next tap completes it', async () => {
    const { ref, host } = await showOnScreen();
    await tap();
    await act(async () => ref.navigate('Other'));
    await settle();
    expect(fakeRecorder.last().isReleased).toBe(true);
    // Checked before the last tap, since completing the recording switches the mode to false once
    // more.
    expect(fakeRecorder.audioModes).toEqual([true, false]);
    await act(async () => ref.goBack());
    expect(isRed()).toBe(true);

    // The recorder was already stopped by the blur. The button tolerates a second stop that fails
    // and goes on with the file recorded until then.
    await tap();
    expect(host.completed).toEqual([['I am fine, thank you.', FIRST_COPY]]);
    expect(isRed()).toBe(false);
  });
});

it('ignores taps and hides the microphone when disabled', async () => {
  await show({ disabled: true });
  expect(screen.queryByTestId('record-button-microphone')).toBeNull();
  // The press still reaches the handler, as the Pressable itself is disabled only during a
  // transcription; the handler's own check has to turn it away.
  await tap();
  expect(fakeRecorder.recordings).toEqual([]);
});
