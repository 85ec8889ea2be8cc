// Emoji removal for tutor replies. Kept apart from the other small helpers because the emoji pattern is large:
// only the conversation code loads it, not the JavaScript of the first screen.
import emojiRegex from 'emoji-regex';

// Built once, when the conversation code loads: every emoji of the Unicode emoji data, sequences and text-default
// emoji included.
const EMOJI_PATTERN = emojiRegex();

export function removeEmojis(text: string): string {
  return text.replace(EMOJI_PATTERN, '');
}
