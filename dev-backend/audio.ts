// Generated audio (WAV), word timings of "spoken" texts, their file handles and word lookup by position.
import { z } from 'zod';

export const SAMPLE_RATE = 8000;
/** Time one token takes at rate 1. */
export const TOKEN_MS = 350;
export const MUSIC_TRACKS = ['fun1', 'fun2', 'fun3', 'fun4', 'fun5', 'fun6', 'fun7', 'love1', 'rain1', 'rain2'] as const;

export interface WordBoundary {
  text: string;
  audioOffset: number;
}

function segmenter(locale: string): Intl.Segmenter {
  try {
    return new Intl.Segmenter(locale, { granularity: 'word' });
  } catch {
    // A malformed locale tag: segment as English.
    return new Intl.Segmenter('en', { granularity: 'word' });
  }
}

/** Words and punctuation of a text, blanks left out ("Hi, you!" gives Hi , you !). */
export function speechTokens(text: string, locale: string): string[] {
  const tokens: string[] = [];
  for (const { segment } of segmenter(locale).segment(text)) {
    if (segment.trim() !== '') tokens.push(segment);
  }
  return tokens;
}

export const tokenMs = (rate: number): number => TOKEN_MS / rate;

export function wordBoundaries(text: string, rate: number, locale: string): WordBoundary[] {
  return speechTokens(text, locale).map((token, index) => ({
    text: token,
    audioOffset: Math.round(index * tokenMs(rate)),
  }));
}

/** Length of the speech of `tokenCount` tokens: the last token's start plus one token; one token when empty. */
export const speechDurationMs = (tokenCount: number, rate: number): number =>
  Math.round(Math.max(1, tokenCount) * tokenMs(rate));

/** Speech rates the backend speaks at: a slower rate makes a longer file (rate 0.0001 would take gigabytes). */
export const MIN_RATE = 0.5;
export const MAX_RATE = 2;
/** The longest text spoken in one file. */
export const MAX_SPOKEN_TEXT = 2000;
/**
 * The longest speech in one file (9.6 MB of WAV): 2,000 characters of prose fit at rate 0.5, while 2,000 commas
 * (a token each) at that rate would make 22 MB.
 */
export const MAX_SPEECH_MS = 10 * 60_000;

/** What a synthesized file is made of; the handle carries it, so no state is kept between requests. */
export interface Utterance {
  text: string;
  rate: number;
  locale: string;
}

const utteranceSchema = z.object({
  text: z.string().max(MAX_SPOKEN_TEXT),
  rate: z.number().min(MIN_RATE).max(MAX_RATE),
  locale: z.string().min(1).max(35),
});

/** An opaque, URL-safe handle (base64url of the utterance as JSON). */
export const encodeHandle = (utterance: Utterance): string =>
  Buffer.from(JSON.stringify(utterance), 'utf8').toString('base64url');

/** How long the speech of an utterance lasts. */
export const speechMs = (utterance: Utterance): number =>
  speechDurationMs(speechTokens(utterance.text, utterance.locale).length, utterance.rate);

export function decodeHandle(name: string): Utterance | null {
  if (!/^[A-Za-z0-9_-]+$/.test(name)) return null;
  try {
    const result = utteranceSchema.safeParse(JSON.parse(Buffer.from(name, 'base64url').toString('utf8')));
    return result.success && speechMs(result.data) <= MAX_SPEECH_MS ? result.data : null;
  } catch {
    return null;
  }
}

/** A silent WAV file (PCM 16-bit mono) of `sampleCount` samples. */
function silentWav(sampleCount: number): Buffer {
  const dataSize = sampleCount * 2;
  const buffer = Buffer.alloc(44 + dataSize);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + dataSize, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(SAMPLE_RATE, 24);
  buffer.writeUInt32LE(SAMPLE_RATE * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(dataSize, 40);
  return buffer;
}

/** Duration in ms of a WAV file made by `tonesWav`. */
export const wavDurationMs = (file: Buffer): number => ((file.length - 44) / 2 / SAMPLE_RATE) * 1000;

/** A soft tone (faded in and out, so no clicks) from `startMs` for `lengthMs`. */
interface Tone {
  startMs: number;
  lengthMs: number;
  frequency: number;
  volume: number;
}

/**
 * A WAV file of `sampleCount` samples holding the given tones, silent elsewhere. The tones must not overlap: each is
 * written straight into the file (no second copy of the samples), and at the volumes used here none can clip.
 */
function tonesWav(sampleCount: number, tones: readonly Tone[]): Buffer {
  const file = silentWav(sampleCount);
  for (const { startMs, lengthMs, frequency, volume } of tones) {
    const start = Math.round((startMs / 1000) * SAMPLE_RATE);
    const length = Math.round((lengthMs / 1000) * SAMPLE_RATE);
    const fade = Math.min(Math.round(0.01 * SAMPLE_RATE), Math.floor(length / 2));
    for (let i = 0; i < length && start + i < sampleCount; i += 1) {
      const envelope = Math.min(1, i / Math.max(1, fade), (length - i) / Math.max(1, fade));
      const value = volume * envelope * Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE);
      file.writeInt16LE(Math.round(value * 32767), 44 + (start + i) * 2);
    }
  }
  return file;
}

/** "Speech": one quiet blip per token, so the highlight can be followed by ear; as long as the word timings say. */
export function speechWav(utterance: Utterance): Buffer {
  const count = speechTokens(utterance.text, utterance.locale).length;
  const slot = tokenMs(utterance.rate);
  const sampleCount = Math.round((speechDurationMs(count, utterance.rate) / 1000) * SAMPLE_RATE);
  const blips = Array.from({ length: count }, (_, i): Tone => ({
    startMs: i * slot,
    lengthMs: slot * 0.6,
    frequency: 320 + (i % 5) * 40,
    volume: 0.05,
  }));
  return tonesWav(sampleCount, blips);
}

/** A short, quiet, loopable tune per background track (each track its own key). */
export function musicWav(track: string): Buffer {
  const index = Math.max(0, MUSIC_TRACKS.indexOf(track as (typeof MUSIC_TRACKS)[number]));
  const base = 220 * 2 ** (index / 12);
  const steps = [0, 4, 7, 12, 7, 4, 0, -5];
  const noteMs = 500;
  const notes = steps.map((step, i): Tone => ({
    startMs: i * noteMs,
    lengthMs: noteMs * 0.9,
    frequency: base * 2 ** (step / 12),
    volume: 0.04,
  }));
  return tonesWav(Math.round(((steps.length * noteMs) / 1000) * SAMPLE_RATE), notes);
}

/** The locale for segmenting a learning language ("Chinese" and the like) for word lookup. */
export function localeOfLanguage(language: string): string {
  switch (language.trim().toLowerCase()) {
    case 'chinese':
      return 'zh';
    case 'japanese':
      return 'ja';
    case 'korean':
      return 'ko';
    default:
      return 'en';
  }
}

/** The word of `text` that covers the UTF-16 position `index`; empty when out of range or on a blank or punctuation. */
export function findWord(text: string, index: number, language: string): string {
  if (index < 0 || index >= text.length) return '';
  for (const segment of segmenter(localeOfLanguage(language)).segment(text)) {
    if (index >= segment.index && index < segment.index + segment.segment.length) {
      return segment.isWordLike ? segment.segment : '';
    }
  }
  return '';
}
