import { levelInDecibels } from '@/platform/recorder/index.web';
import { LEVEL_INTERVAL_MS } from '@/platform/recorder/types';

it.each([
  ['silence', new Float32Array(8), -160],
  ['a full-scale signal', Float32Array.from([1, -1, 1, -1]), 0],
  ['a half-scale signal', Float32Array.from([0.5, -0.5, 0.5, -0.5]), -6.02],
])('%s measures %p dB', (_label, samples, level) => {
  // Half scale: the squares average 0.25, the root is 0.5, and 20 · log10(0.5) is about -6.02;
  // silence has no logarithm and takes the -160 floor.
  expect(levelInDecibels(samples)).toBeCloseTo(level, 1);
});

describe('a browser recording', () => {
  // The browser pieces the recorder uses, as small stand-ins: a stream with one track, a MediaRecorder that hands
  // over its data when stopped, and an audio context with an analyser.
  class FakeMediaRecorder extends EventTarget {
    static isTypeSupported = (type: string) => type.startsWith('audio/webm');
    state: 'inactive' | 'recording' = 'inactive';
    mimeType = 'audio/webm';
    start() {
      this.state = 'recording';
    }
    stop() {
      this.state = 'inactive';
      // The data must not be empty: the recording drops empty chunks, and without a chunk it makes
      // no address to revoke.
      this.dispatchEvent(Object.assign(new Event('dataavailable'), { data: new Blob(['sound']) }));
      this.dispatchEvent(new Event('stop'));
    }
  }
  // Started suspended, as some browsers do; the analyser hears the microphone only while the context runs.
  class FakeAudioContext {
    state: AudioContextState = 'suspended';
    async resume() {
      this.state = 'running';
    }
    createAnalyser() {
      const context = this;
      return {
        fftSize: 4,
        getFloatTimeDomainData(samples: Float32Array) {
          // A constant 0.5 gives -6.02 dB whatever the block length, so the recorder's setting
          // fftSize to 2048 does not change the result.
          samples.fill(context.state === 'running' ? 0.5 : 0);
        },
      };
    }
    createMediaStreamSource() {
      return { connect: () => undefined };
    }
    async close() {}
  }
  const track = { stop: jest.fn() };
  const revoked: string[] = [];

  beforeAll(() => {
    Object.assign(globalThis, { MediaRecorder: FakeMediaRecorder, AudioContext: FakeAudioContext });
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { ...globalThis.navigator, mediaDevices: { getUserMedia: async () => ({ getTracks: () => [track] }) } },
    });
    let made = 0;
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:recording-${(made += 1)}`);
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => void revoked.push(address));
  });

  it('frees its recorded data once the app is done with it, also when that is said before the stop ended', async () => {
    const { recorder } = jest.requireActual<typeof import('@/platform/recorder/index.web')>('@/platform/recorder/index.web');
    const kept = await recorder.startRecording(() => undefined);
    await kept.stopAndRelease();
    const address = kept.uri();
    expect(address).toMatch(/^blob:/);
    // Stopping alone must leave the address usable; only dispose revokes it.
    expect(revoked).toEqual([]);
    kept.dispose();
    // dispose returns nothing to wait for, but it chains on the same promise this call returns, so
    // its revocation has run afterwards.
    await kept.stopAndRelease();
    await Promise.resolve();
    expect(revoked).toEqual([address]);
    expect(kept.uri()).toBeNull();

    const discarded = await recorder.startRecording(() => undefined);
    // Here dispose itself starts the stop; the address exists only once that ends, and must still
    // be revoked.
    discarded.dispose();
    await discarded.stopAndRelease();
    await Promise.resolve();
    expect(revoked).toHaveLength(2);
    expect(track.stop).toHaveBeenCalled();
  });

  it('runs an audio context the browser started suspended, so the level meter moves', async () => {
    // Faked before the recording starts, because its constructor sets the metering interval.
    jest.useFakeTimers();
    try {
      const { recorder } = jest.requireActual<typeof import('@/platform/recorder/index.web')>('@/platform/recorder/index.web');
      const levels: number[] = [];
      const recording = await recorder.startRecording((status) => levels.push(status.metering ?? -160));
      await jest.advanceTimersByTimeAsync(LEVEL_INTERVAL_MS);
      recording.dispose();
      // Had the context stayed suspended, the samples would be zeros and the level -160.
      expect(levels[0]).toBeCloseTo(-6.02, 1);
    } finally {
      jest.useRealTimers();
    }
  });
});
