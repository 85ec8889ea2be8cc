// Rules of the practice screen that need no rendering.
import type { ChatRole } from '@/state/enums';
import type { ChatMessage } from '@/state/types';

/** The last line of a role, or undefined when the history has none. */
export function getLastMessageByRole(history: readonly ChatMessage[], role: ChatRole): ChatMessage | undefined {
  for (let index = history.length - 1; index >= 0; index -= 1) {
    if (history[index].role === role) return history[index];
  }
  return undefined;
}

/** The daily reminder is rescheduled from this lesson once the conversation holds more than this many lines. */
export const REMINDER_AFTER_LINES = 6;

export function shouldRescheduleReminder(historyLength: number, alreadyRescheduled: boolean): boolean {
  return !alreadyRescheduled && historyLength > REMINDER_AFTER_LINES;
}

/** Background music plays while the setting is on and the learner is not recording. */
export function isMusicWanted(music: boolean | undefined, isRecording: boolean): boolean {
  return music === true && !isRecording;
}

/** A transcript worth sending: anything but blanks. */
export function isSendableTranscript(text: string): boolean {
  return text.trim() !== '';
}

export const MUSIC_VOLUME = 0.03;
