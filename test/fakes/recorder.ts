// In-memory microphone: a permission the test sets (and the answer the system question gives), recordings that
// a test feeds levels into, and the audio modes the app switched to.
import type {
  MicrophonePermission,
  Recorder,
  Recording,
  RecordingStatus,
  RecordingStatusListener,
} from '@/platform/recorder/types';

export class FakeRecording implements Recording {
  isRecording = true;
  isReleased = false;
  stopCalls = 0;
  private stopping: Promise<void> | null = null;

  constructor(
    readonly location: string | null,
    private readonly onStatus: RecordingStatusListener,
  ) {}

  isDisposed = false;

  uri(): string | null {
    return this.location;
  }

  dispose(): void {
    void this.stopAndRelease();
    this.isDisposed = true;
  }

  stopAndRelease(): Promise<void> {
    this.stopCalls += 1;
    this.stopping ??= Promise.resolve().then(() => {
      this.isRecording = false;
      this.isReleased = true;
    });
    return this.stopping;
  }

  /** One level report, as the recorder sends while recording. */
  report(metering: number, durationMillis = 0): void {
    if (this.isReleased) return;
    const status: RecordingStatus = { isRecording: this.isRecording, durationMillis, metering };
    this.onStatus(status);
  }
}

function newGate(): { promise: Promise<void>; open: () => void } {
  let open = (): void => undefined;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

export const fakeRecorder = {
  permission: 'granted' as MicrophonePermission,
  /** What the system question answers. */
  answer: 'granted' as MicrophonePermission,
  requests: 0,
  settingsOpened: 0,
  /** Every audio mode switch, true when recording was allowed. */
  audioModes: [] as boolean[],
  recordings: [] as FakeRecording[],
  startError: null as Error | null,
  startGate: Promise.resolve(),
  nextNumber: 1,
  /** Where the next recordings are written; null for a recorder that names no file. */
  locationOf: (n: number): string | null => `file:///cache/Audio/recording-${n}.m4a`,

  last(): FakeRecording {
    const recording = this.recordings[this.recordings.length - 1];
    if (!recording) throw new Error('No recording was started');
    return recording;
  },
  /** Recordings still holding the microphone. */
  active(): FakeRecording[] {
    return this.recordings.filter((recording) => !recording.isReleased);
  },
  /** Holds every start until the returned function is called. */
  holdStart(): () => void {
    const gate = newGate();
    this.startGate = gate.promise;
    return () => {
      this.startGate = Promise.resolve();
      gate.open();
    };
  },
  reset(): void {
    this.permission = 'granted';
    this.answer = 'granted';
    this.requests = 0;
    this.settingsOpened = 0;
    this.audioModes = [];
    this.recordings = [];
    this.startError = null;
    this.startGate = Promise.resolve();
    this.nextNumber = 1;
    this.locationOf = (n) => `file:///cache/Audio/recording-${n}.m4a`;
  },
};

export const recorder: Recorder = {
  async getPermission() {
    return fakeRecorder.permission;
  },
  async requestPermission() {
    fakeRecorder.requests += 1;
    fakeRecorder.permission = fakeRecorder.answer;
    return fakeRecorder.permission;
  },
  async setAudioMode(allowsRecording) {
    fakeRecorder.audioModes.push(allowsRecording);
  },
  async startRecording(onStatus) {
    await fakeRecorder.startGate;
    if (fakeRecorder.startError) throw fakeRecorder.startError;
    const recording = new FakeRecording(fakeRecorder.locationOf(fakeRecorder.nextNumber), onStatus);
    fakeRecorder.nextNumber += 1;
    fakeRecorder.recordings.push(recording);
    return recording;
  },
  async openAppSettings() {
    fakeRecorder.settingsOpened += 1;
  },
};
