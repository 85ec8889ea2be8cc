// Suggested replies: the prompt for three answers at the learner's level, and the reading of the reply.
import { createMessageLog, prepareMessage } from '@/services/utils';
import { ChatRole, ELearningLanguage, EnglishLevel } from '@/state/enums';
import type { ChatMessage, LearnerProfile, Lession } from '@/state/types';

/** At most this many suggestions are shown. */
export const MAX_SUGGESTIONS = 3;
/** The lines of the conversation quoted in the prompt. */
const LOG_LENGTH = 4;

/** The sentence that sets how long and how rich the suggestions are; every one ends with a full stop. */
export function getSuggestionLimit(level: EnglishLevel, learningLanguage: string): string {
  switch (level) {
    case EnglishLevel.Basic:
      return `Your suggestions must be very short, simple, and suitable for beginner ${learningLanguage} learner.`;
    case EnglishLevel.Advanced:
      return 'Be creative, and the limit is 20 words per answer, use phrasal verbs, and idiom. Ask questions if appropriate.';
    case EnglishLevel.IELTS:
      return 'Be creative, and the limit is 20 words per answer, use high level English. Ask questions if appropriate.';
    default:
      return '';
  }
}

function lastTutorLine(messageHistory: readonly ChatMessage[]): ChatMessage | undefined {
  for (let index = messageHistory.length - 1; index >= 0; index -= 1) {
    if (messageHistory[index].role === ChatRole.AI) return messageHistory[index];
  }
  return undefined;
}

/** Whether the history holds a tutor line to suggest replies to. */
export function hasTutorLine(messageHistory: readonly ChatMessage[]): boolean {
  return lastTutorLine(messageHistory) !== undefined;
}

export function suggestionsPrompt(
  messageHistory: ChatMessage[],
  profile: LearnerProfile,
  lession: Lession,
  level: EnglishLevel,
): string {
  // A stored profile may lack its language; the prompt then speaks of English rather than of "undefined".
  const language = profile.learning_language || ELearningLanguage.English;
  let prompt =
    'Read the conversation:\n' +
    createMessageLog(messageHistory, LOG_LENGTH) +
    '\n      Act as ' +
    profile.username +
    ', without explanation, give me 3 conversation answers to reply this message: "' +
    prepareMessage(lastTutorLine(messageHistory)?.message) +
    '". Feel free to make up information as a real person, ' +
    getSuggestionLimit(level, language) +
    '.' +
    '\n\nContext of conversation: "' +
    lession.context +
    '"';
  if (language !== ELearningLanguage.English) prompt += `. Write your output in ${language} language.`;
  return prompt;
}

/** One line of the reply without its numbering, dashes, quotes, asides and speaker label. */
function cleanSuggestion(line: string): string {
  let text = line
    .replace(/^[0-9]. /, '')
    .replace(/^- \./, '')
    .replace(/^- /, '')
    .replace(/^"/, '')
    .replace(/"$/, '')
    .replace(/\([^)]+\)/, '')
    .replace(/\[.*\]/, '')
    .trim();
  // A colon after the first character ends a speaker label ("Answer: Hello"); a leading colon stays.
  const colon = text.indexOf(':');
  if (colon > 0) text = text.slice(colon + 1).trim();
  return text;
}

/** The suggestions of a reply: its cleaned, non-blank lines, at most three, in order. */
export function parseSuggestions(result: string): string[] {
  return result
    .split('\n')
    .map(cleanSuggestion)
    .filter((line) => line.trim() !== '')
    .slice(0, MAX_SUGGESTIONS);
}
