// Speech asked for before its sentence is drawn: the practice screen asks as soon as a tutor line arrives, and
// the sentence player that then shows the line takes that request instead of sending its own.
import { getAudioInfo } from '@/services/api/backendApi';
import type { AudioInfo } from '@/services/api/wireTypes';
import { getLanguageCodeFromVoiceId } from '@/services/utils';
import { speechRate } from '@/speech/highlight';
import type { VoiceId } from '@/state/enums';

/** Early requests kept at most; the oldest one no player took is dropped (its line was never shown). */
const KEPT = 4;

const early = new Map<string, Promise<AudioInfo>>();

const requestKey = (text: string, voiceId: VoiceId, rate: number | undefined) =>
  `${voiceId}\u0000${speechRate(rate, undefined)}\u0000${text}`;

function sendAudioInfo(text: string, voiceId: VoiceId, rate: number | undefined): Promise<AudioInfo> {
  return getAudioInfo({
    languageCode: getLanguageCodeFromVoiceId(voiceId),
    voiceId,
    rate: speechRate(rate, undefined),
    text,
  });
}

/** Sends the speech request of a sentence about to be shown; the player showing it takes the answer. */
export function requestSpeechEarly(text: string, voiceId: VoiceId, rate: number | undefined): void {
  const key = requestKey(text, voiceId, rate);
  const pending = sendAudioInfo(text, voiceId, rate);
  // A failure is the taker's to handle; one nobody takes is dropped silently.
  pending.catch(() => undefined);
  early.delete(key);
  early.set(key, pending);
  for (const oldest of early.keys()) {
    if (early.size <= KEPT) break;
    early.delete(oldest);
  }
}

/** The speech of a sentence: the early request for it when there is one (taken once), otherwise a new request. */
export function speechFor(text: string, voiceId: VoiceId, rate: number | undefined): Promise<AudioInfo> {
  const key = requestKey(text, voiceId, rate);
  const pending = early.get(key);
  if (!pending) return sendAudioInfo(text, voiceId, rate);
  early.delete(key);
  return pending;
}
