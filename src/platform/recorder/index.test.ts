/*
 * Runs the native recorder against a stub that takes the place of expo-audio's recorder class, so
 * no microphone is needed. Constructing the stub adds it to mockRecorders.made, which is how a
 * test reaches the instance that startRecording keeps to itself, and prepareError makes its
 * preparation fail. The cases cover the permission mapping, a recording from start through a
 * repeated stop, and a start that fails.
 */
import { PermissionStatus } from 'expo-modules-core';

import { recorder, toMicrophonePermission } from '@/platform/recorder';
import { LEVEL_INTERVAL_MS, type RecordingStatus } from '@/platform/recorder/types';

// A stand-in for expo-audio's native recorder class.
class RecorderStub {
  uri: string | null = 'file:///cache/Audio/recording-1.m4a';
  isRecording = false;
  release = jest.fn();
  stop = jest.fn(async () => {
    // stopAndRelease swallows errors from stop, so a repeated native stop would show only in the
    // call count checked below, not as a rejection.
    if (!this.isRecording) throw new Error('not recording');
    this.isRecording = false;
  });
  constructor(readonly options: Record<string, unknown>) {
    mockRecorders.made.push(this);
  }
  async prepareToRecordAsync() {
    if (mockRecorders.prepareError) throw mockRecorders.prepareError;
  }
  record() {
    this.isRecording = true;
  }
  getStatus() {
    return { isRecording: this.isRecording, durationMillis: 250, metering: -12 };
  }
}

const mockRecorders = { made: [] as RecorderStub[], prepareError: null as Error | null, Stub: RecorderStub };

jest.mock('expo-audio', () => ({
  AudioModule: {
    // A getter, because Jest hoists this mock above the constant it reads: the class is looked up
    // only when startRecording constructs a recorder, after mockRecorders exists.
    get AudioRecorder() {
      return mockRecorders.Stub;
    },
  },
  RecordingPresets: jest.requireActual('expo-audio/build/RecordingConstants').RecordingPresets,
  setAudioModeAsync: jest.fn(),
}));

beforeEach(() => {
  mockRecorders.made = [];
  mockRecorders.prepareError = null;
});

it.each([
  [{ granted: true, status: PermissionStatus.GRANTED }, 'granted'],
  [{ granted: false, status: PermissionStatus.UNDETERMINED }, 'undetermined'],
  [{ granted: false, status: PermissionStatus.DENIED }, 'denied'],
] as const)('permission %p reads as %p', (response, permission) => {
  expect(toMicrophonePermission(response)).toBe(permission);
});

it('records AAC in .m4a with metering and reports the level until stopped', async () => {
  // Must come before startRecording, which creates the reporting interval.
  jest.useFakeTimers();
  const reports: RecordingStatus[] = [];
  const recording = await recorder.startRecording((status) => reports.push(status));
  const [made] = mockRecorders.made;
  expect(made.options).toMatchObject({ extension: '.m4a', isMeteringEnabled: true });
  jest.advanceTimersByTime(LEVEL_INTERVAL_MS * 2);
  expect(reports).toEqual([
    { isRecording: true, durationMillis: 250, metering: -12 },
    { isRecording: true, durationMillis: 250, metering: -12 },
  ]);

  await recording.stopAndRelease();
  // A second stop (after a loss of focus, say) changes nothing and fails nothing.
  await recording.stopAndRelease();
  // Two more intervals pass, yet the count stays at two because stopping cleared the timer.
  jest.advanceTimersByTime(LEVEL_INTERVAL_MS * 2);
  expect(reports).toHaveLength(2);
  expect(made.stop).toHaveBeenCalledTimes(1);
  expect(made.release).toHaveBeenCalledTimes(1);
  expect(recording.uri()).toBe('file:///cache/Audio/recording-1.m4a');
  jest.useRealTimers();
});

it('frees the recorder when it cannot be prepared', async () => {
  mockRecorders.prepareError = new Error('no microphone');
  await expect(recorder.startRecording(() => undefined)).rejects.toThrow('no microphone');
  expect(mockRecorders.made[0].release).toHaveBeenCalledTimes(1);
  // record() comes after the preparation that threw, so recording never began.
  expect(mockRecorders.made[0].isRecording).toBe(false);
});
