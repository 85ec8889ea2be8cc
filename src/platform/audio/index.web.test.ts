/*
 * Exercises the browser player's handling of object URLs with a fake media element and mocked URL
 * functions. The setup stores one recording through the files layer; the tests then play, finish,
 * replay, reload or release sounds. The shared set `live` gains each address made and loses each
 * one revoked, so its content shows what is still held.
 */
import { audio } from '@/platform/audio/index.web';
import { DOCUMENTS_ROOT, files } from '@/platform/files/index.web';

// The media element as a small stand-in: a source loads on the next tick, play and pause flip `paused`, and
// `finish` plays it to its end.
class FakeAudio extends EventTarget {
  static made: FakeAudio[] = [];
  src = '';
  paused = true;
  ended = false;
  loop = false;
  volume = 1;
  currentTime = 0;
  duration = 1;
  readyState = 0;
  error = null;
  preload = '';
  constructor() {
    super();
    FakeAudio.made.push(this);
  }
  load() {
    const loading = this.src;
    this.readyState = 0;
    setTimeout(() => {
      // Skips a load overtaken by another source, and the load with an emptied source that a
      // release makes.
      if (this.src !== loading || loading === '') return;
      this.readyState = 4;
      this.dispatchEvent(new Event('canplay'));
    }, 0);
  }
  removeAttribute() {
    this.src = '';
  }
  async play() {
    this.paused = false;
    this.ended = false;
  }
  pause() {
    this.paused = true;
  }
  finish() {
    this.paused = true;
    this.ended = true;
    this.dispatchEvent(new Event('ended'));
  }
}

const RECORDING = `${DOCUMENTS_ROOT}replays/answer-1.webm`;
const live = new Set<string>();
let made = 0;

beforeAll(async () => {
  // These globals must exist before the first sound is created: its constructor calls `new
  // Audio()`, and its status compares `readyState` with HAVE_CURRENT_DATA, so the fake's 4 counts
  // as loaded.
  Object.assign(globalThis, { Audio: FakeAudio, HTMLMediaElement: { HAVE_CURRENT_DATA: 2 } });
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const address = `blob:recording-${(made += 1)}`;
    live.add(address);
    return address;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => void live.delete(address));
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['voice'])));
  await files.makeDirectory(`${DOCUMENTS_ROOT}replays/`);
  await files.copyFile('blob:http://127.0.0.1/recorder', RECORDING);
});

beforeEach(() => {
  live.clear();
  FakeAudio.made = [];
});

const element = () => FakeAudio.made[FakeAudio.made.length - 1];

describe('a recording played from the documents folder', () => {
  it('frees its object URL once played to the end, and a replay opens the file anew', async () => {
    const sound = await audio.createSound(RECORDING, { shouldPlay: true });
    const first = element().src;
    expect([...live]).toEqual([first]);

    const ends: boolean[] = [];
    // The fake sends no play or pause events, so the one entry expected below comes from 'ended'
    // alone.
    sound.addStatusListener((status) => ends.push(status.didJustFinish));
    element().finish();
    expect(ends).toEqual([true]);
    expect(live.size).toBe(0);

    await sound.replay();
    expect(element().src).not.toBe(first);
    expect([...live]).toEqual([element().src]);
    expect(element().paused).toBe(false);
    sound.release();
    expect(live.size).toBe(0);
  });

  it('keeps the object URL of a looping sound, which never ends', async () => {
    const sound = await audio.createSound(RECORDING, { isLooping: true });
    // The fake sends 'ended' even while looping, which reaches the player's own check of `loop`
    // before it revokes.
    element().finish();
    expect(live.size).toBe(1);
    sound.release();
    expect(live.size).toBe(0);
  });

  it.each([
    ['released', (sound: { release(): void }) => sound.release()],
    ['given another source', (sound: { load(source: string): Promise<void> }) => void sound.load('https://audio/b.wav')],
  ])('frees the address made for a file when the sound is %s while the file is read', async (_case, overtake) => {
    const sound = await audio.createSound('https://audio/a.wav');
    let hand: (address: string) => void = () => undefined;
    // Holds the file read open: the promise settles only when the test calls `hand`. `load`
    // reaches this call before its first await, so `hand` is already set when the sound is
    // overtaken.
    jest.spyOn(files, 'playableUri').mockImplementationOnce(() => new Promise((resolve) => (hand = resolve)));
    const loading = sound.load(RECORDING);
    overtake(sound);
    hand('blob:late');
    // Resolving only queues the player's continuation, so the address is in the set before the
    // player can revoke it.
    live.add('blob:late');
    await loading;
    expect(live.has('blob:late')).toBe(false);
    expect(element().src).not.toBe('blob:late');
    sound.release();
  });
});
