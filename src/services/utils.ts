// Small helpers shared by screens of every feature: prompt text, voices, random picks, replays, formatting,
// punctuation, device language, press feedback and analytics. Emoji removal is in emoji.ts (its pattern is large).
import { analytics } from '@/platform/analytics';
import { files } from '@/platform/files';
import { haptics } from '@/platform/haptics';
import { getDeviceLanguageCode } from '@/platform/locale';
import type { AnalyticEvent } from '@/state/constants';
import { parseDateText } from '@/state/dateText';
import { isLearningLanguage, type VoiceId } from '@/state/enums';
import type { ChatMessage, Replay } from '@/state/types';
import { VOICE_ID_LIST } from '@/state/voices';

/** Readies a text to be quoted between double quotes inside an AI prompt: line feeds go, quotes are escaped. */
export function prepareMessage(text?: string | null): string {
  if (!text) return '';
  return text.replaceAll('\n\n', '').replaceAll('\n', '').replaceAll('"', '\\"');
}

/** The last `count` messages as "- " lines, without speakers. */
export function createMessageLog(messages: readonly ChatMessage[], count = 4): string {
  return messages
    .slice(Math.max(0, messages.length - count))
    .map((entry) => `- ${prepareMessage(entry.message)}`)
    .join('\n');
}

/**
 * A random voice of the language and gender. Gender matching is case-sensitive, so "Male" never picks a
 * "(Female)" entry. Fails when the language or gender has no voice. `random` gives numbers in [0, 1).
 */
export function pickRandomVoice(language: string, gender: string, random: () => number = Math.random): VoiceId {
  const entries = isLearningLanguage(language) ? VOICE_ID_LIST[language] : [];
  const matching = entries.filter((entry) => entry.includes(gender));
  if (matching.length === 0) throw new Error(`No ${gender} voice for ${language}`);
  const entry = matching[Math.floor(random() * matching.length)];
  return entry.split(' ')[0];
}

/** The locale of a voice: "en-US-JennyNeural" gives "en-US". */
export function getLanguageCodeFromVoiceId(voiceId: VoiceId | null | undefined): string {
  if (voiceId == null) throw new Error('A voice is needed to know its locale');
  return voiceId.split('-').slice(0, 2).join('-');
}

/** The language code of a voice: "en-US-AriaNeural" gives "en"; the empty text gives itself. */
export function getISOLanguageCodeFromVoiceId(voiceId: VoiceId): string {
  return voiceId.split('-')[0];
}

/** `n` items chosen at random (at most all of them), kept in the list's order; every choice equally likely. */
export function pickRandomItemsInOrder<T>(items: readonly T[], n: number): T[] {
  if (n < 0) throw new Error('n cannot be negative');
  const k = Math.min(n, items.length);
  const positions = items.map((_, index) => index);
  for (let i = positions.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [positions[i], positions[j]] = [positions[j], positions[i]];
  }
  return positions
    .slice(0, k)
    .sort((a, b) => a - b)
    .map((index) => items[index]);
}

// NaN for a date that does not parse, so every comparison with it is false.
function replayTime(replay: Replay): number {
  return parseDateText(replay.date)?.getTime() ?? Date.parse(replay.date);
}

/** The replay with the latest date; on equal dates the earlier one in the list. */
export function findMostRecentReplay(replays: readonly Replay[]): Replay | null {
  let best: Replay | null = null;
  for (const replay of replays) {
    if (best === null || replayTime(replay) > replayTime(best)) best = replay;
  }
  return best;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Deletes the recordings folder with everything in it; every failure, a missing folder included, is swallowed. */
export async function deleteAllReplays(): Promise<void> {
  const documents = files.documentDirectory();
  if (documents === null) return;
  try {
    await files.deleteDirectory(`${documents}replays`);
  } catch {
    // Nothing to tell: the learner's data is being wiped anyway.
  }
}

/** A duration as "mm:ss", or "hh:mm:ss" from one hour on. */
export function formatMiliseconds(ms: number): string {
  const s = Math.floor(ms / 1000);
  const m = Math.floor(s / 60);
  const h = Math.floor(m / 60);
  const clock = `${twoDigits(m % 60)}:${twoDigits(s % 60)}`;
  return h > 0 ? `${twoDigits(h)}:${clock}` : clock;
}

/** Lightens ("#rrggbb", positive percent) or darkens (negative percent) a colour; channels stop at ff. */
export function shadeColor(color: string, percent: number): string {
  const channel = (start: number): string => {
    const scaled = (parseInt(color.substring(start, start + 2), 16) * (100 + percent)) / 100;
    return Math.round(Math.min(scaled, 255)).toString(16).padStart(2, '0');
  };
  return `#${channel(1)}${channel(3)}${channel(5)}`;
}

const PUNCTUATION = new Set([',', '.', '!', '?', '"', "'", '-', '。', '！']);

/** Whether a token is exactly one of the punctuation marks that end or split spoken words. */
export function detectIsCharacter(token?: string | null): boolean {
  return token != null && PUNCTUATION.has(token);
}

/** The language code of the device's first preferred locale; "en" when it reports none. */
export function detectLanguage(): string {
  return getDeviceLanguageCode() ?? 'en';
}

/** The light haptic of a button press. */
export function triggerLightImpact(): void {
  haptics.lightImpact();
}

/** Sends one analytics event, without properties; never waits and never throws. */
export function logEvent(name: AnalyticEvent): void {
  analytics.logAnalyticsEvent(name);
}
