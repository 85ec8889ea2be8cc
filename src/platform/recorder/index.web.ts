// Browser microphone recorder: getUserMedia + MediaRecorder, with an AnalyserNode for the input level (expo-audio's
// web recorder does not keep this contract: see docs/architecture.md, "Browser audio").
import {
  LEVEL_INTERVAL_MS,
  type MicrophonePermission,
  type Recorder,
  type Recording,
  type RecordingStatusListener,
} from '@/platform/recorder/types';

// AAC in MPEG-4 where the browser records it (as on the phone), else the browser's own format.
const MIME_TYPES = ['audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];
const BITS_PER_SECOND = 128_000;
const SILENCE_DB = -160;

// Browsers without the permissions query: remember the last answer of this session.
let lastAnswer: MicrophonePermission = 'undetermined';

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** The level of one block of samples in decibels of full scale. */
export function levelInDecibels(samples: Float32Array): number {
  let sum = 0;
  for (const sample of samples) sum += sample * sample;
  const rms = Math.sqrt(sum / Math.max(1, samples.length));
  return rms > 0 ? Math.max(SILENCE_DB, 20 * Math.log10(rms)) : SILENCE_DB;
}

class WebRecording implements Recording {
  private location: string | null = null;
  private stopping: Promise<void> | null = null;
  private readonly chunks: Blob[] = [];
  private readonly startedAt = Date.now();
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(
    private readonly stream: MediaStream,
    private readonly mediaRecorder: MediaRecorder,
    private readonly context: AudioContext,
    analyser: AnalyserNode,
    onStatus: RecordingStatusListener,
  ) {
    mediaRecorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    });
    const samples = new Float32Array(analyser.fftSize);
    this.timer = setInterval(() => {
      analyser.getFloatTimeDomainData(samples);
      onStatus({
        isRecording: mediaRecorder.state === 'recording',
        durationMillis: Date.now() - this.startedAt,
        metering: levelInDecibels(samples),
      });
    }, LEVEL_INTERVAL_MS);
  }

  uri(): string | null {
    return this.location;
  }

  dispose(): void {
    this.stopAndRelease()
      .then(() => {
        if (this.location !== null) URL.revokeObjectURL(this.location);
        this.location = null;
      })
      .catch(() => undefined);
  }

  stopAndRelease(): Promise<void> {
    this.stopping ??= (async () => {
      clearInterval(this.timer);
      const recorder = this.mediaRecorder;
      if (recorder.state !== 'inactive') {
        await new Promise<void>((resolve) => {
          recorder.addEventListener('stop', () => resolve(), { once: true });
          recorder.stop();
        });
      }
      stopTracks(this.stream);
      this.context.close().catch(() => undefined);
      if (this.chunks.length > 0) {
        this.location = URL.createObjectURL(new Blob(this.chunks, { type: recorder.mimeType || 'audio/webm' }));
      }
    })();
    return this.stopping;
  }
}

async function queryPermission(): Promise<MicrophonePermission | null> {
  try {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    return null;
  }
}

export const recorder: Recorder = {
  async getPermission() {
    return (await queryPermission()) ?? lastAnswer;
  },
  async requestPermission() {
    try {
      stopTracks(await navigator.mediaDevices.getUserMedia({ audio: true }));
      lastAnswer = 'granted';
    } catch (error) {
      if (!(error instanceof DOMException) || (error.name !== 'NotAllowedError' && error.name !== 'SecurityError')) {
        throw error;
      }
      lastAnswer = 'denied';
    }
    return lastAnswer;
  },
  async setAudioMode() {
    // A browser has no audio session to switch.
  },
  async startRecording(onStatus) {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    let context: AudioContext | null = null;
    try {
      const mimeType = MIME_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
      const mediaRecorder = new MediaRecorder(stream, { mimeType, audioBitsPerSecond: BITS_PER_SECOND });
      context = new AudioContext();
      // Where the browser starts the context suspended the analyser hears nothing and the meter stays flat; the
      // recording gesture allows it to run. Not awaited: a browser that keeps it suspended still records.
      if (context.state === 'suspended') context.resume().catch(() => undefined);
      const analyser = context.createAnalyser();
      analyser.fftSize = 2048;
      context.createMediaStreamSource(stream).connect(analyser);
      // Without a time slice the recorded data arrives only once stopped, after the listener is in place.
      mediaRecorder.start();
      return new WebRecording(stream, mediaRecorder, context, analyser, onStatus);
    } catch (error) {
      stopTracks(stream);
      context?.close().catch(() => undefined);
      throw error;
    }
  },
  async openAppSettings() {
    // Browsers keep site permissions in their own settings, which a page cannot open.
  },
};
