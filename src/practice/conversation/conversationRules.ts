// The tutor's instructions and the reading of its replies: pure text rules of one practice conversation.
import { removeEmojis } from '@/services/emoji';
import { ELearningLanguage, EnglishLevel } from '@/state/enums';
import { isOwnLanguageSameAsLearning } from '@/state/languages';
import type { LearnerProfile, Lession } from '@/state/types';

/** The profile members the prompt depends on; a profile read from storage may lack any of them. */
export type PromptProfile = Partial<Pick<LearnerProfile, 'username' | 'englishLevel' | 'learning_language'>>;

// Without a learning language the prompt speaks of English rather than of "undefined".
const promptLanguage = (profile: PromptProfile | null | undefined): string =>
  profile?.learning_language || ELearningLanguage.English;

/** The sentence that sets the tutor's style for the learner's level; empty for an unknown or missing level. */
export function getAdditionInstruction(profile: PromptProfile | null | undefined): string {
  const language = promptLanguage(profile);
  switch (profile?.englishLevel) {
    case EnglishLevel.Basic:
      return (
        'Your response must be very short, natural, simple, and suitable for beginner language learner. ' +
        `You only speak ${language}`
      );
    case EnglishLevel.Advanced:
      return `Write short, natural messages with phrasal verbs, and idiom. You only speak ${language}`;
    case EnglishLevel.IELTS:
      return 'Write short messages with advanced, high level English';
    default:
      return '';
  }
}

/**
 * The system prompt for the next request, built from the lesson's template and the profile as they are now.
 * The template's placeholders and its word "english" are filled in one pass over the template, so a name holding
 * "{{style}}" or "{{language}}" is never read as a placeholder. The name and the level sentence still have their
 * "english" replaced, as if the template had been filled one placeholder after the other.
 */
export function getSystemPrompt(lession: Pick<Lession, 'practice'>, profile: PromptProfile | null | undefined): string {
  const language = promptLanguage(profile);
  // Functions, so that a "$" in a name is taken literally.
  const withLanguage = (text: string) => text.replace(/english/gi, () => language);
  const username = withLanguage(profile?.username || 'user');
  const instruction = withLanguage(getAdditionInstruction(profile));

  let styleFilled = false;
  let prompt = lession.practice.replace(/\{\{(?:user|style|language)\}\}|english/gi, (match) => {
    if (match === '{{user}}') return username;
    if (match === '{{language}}') return language;
    if (match === '{{style}}') {
      // Only the first one.
      if (styleFilled) return match;
      styleFilled = true;
      return instruction;
    }
    // The word in any case, also inside longer words; a placeholder in other letters stays as it is.
    return match.toLowerCase() === 'english' ? language : match;
  });
  if (profile?.learning_language) prompt += `. Write your ouput in ${profile.learning_language} language.`;
  if (language !== ELearningLanguage.English) prompt += ' Do not include any English translation.';
  if (!prompt.includes('[END]')) {
    prompt += '. After you say goodbye or conversation is finished, you must insert [END] in the response.';
  }
  prompt += '. Never ask user how you can assist them.';
  return prompt;
}

/** A tutor reply as it is stored, shown and spoken: markers, speaker labels, asides and emoji removed. */
export function formatMessage(reply: string): string {
  let text = reply.replace(/\[END\]/gi, '').replace(/\[CORRECT_ANSWER\]/gi, '');
  // Everything up to the last colon is a speaker label (or, by the same rule, a clock time's hours).
  const lastColon = text.lastIndexOf(':');
  if (lastColon >= 0) text = text.slice(lastColon + 1);
  // At most two parenthesised groups, each possibly across lines.
  text = text.replace(/\([^)]+\)/, '').replace(/\([^)]+\)/, '');
  // The first "[" with a "]" later on its line, to the last "]" of that line.
  text = text.replace(/\[.*\]/, '');
  text = text.trim();
  const fullWidthParenthesis = text.indexOf('（');
  if (fullWidthParenthesis >= 0) text = text.slice(0, fullWidthParenthesis).trim();
  return removeEmojis(text);
}

/** The end rule of a learner turn: a long enough history (learner line included) and the end marker in any case. */
export function isConversationEnd(reply: string, historyLength: number): boolean {
  return historyLength > 4 && hasEndMarker(reply);
}

/** Whether a reply, as received, carries the end marker in any letter case. */
export function hasEndMarker(reply: string): boolean {
  return reply.toUpperCase().includes('[END]');
}

/** The correctness rule: the reply as received names the correct answer in exactly this letter case. */
export function isCorrectAnswer(reply: string): boolean {
  return reply.includes('CORRECT_ANSWER');
}

/** The file name of a saved recording: the text after the last "/" of its path. */
export function recordingFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Where the finish button leads: back to a host that takes the history, to the recall drill, or to the results. */
export type FinishTarget = 'host' | 'LessionRecallPage' | 'LessionCompletedPage';

/** The drill follows only when there is something to translate: the learner's own language is not the one learnt. */
export function finishTarget(
  hasHost: boolean,
  ownLanguageCode: string | undefined,
  learning: ELearningLanguage | undefined,
): FinishTarget {
  if (hasHost) return 'host';
  const ownLanguageIsLearnt = learning !== undefined && isOwnLanguageSameAsLearning(ownLanguageCode, learning);
  return ownLanguageIsLearnt ? 'LessionCompletedPage' : 'LessionRecallPage';
}
