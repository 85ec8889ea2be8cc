// The prompt that has the lesson introduced to the learner before the conversation.
import type { Lession } from '@/state/types';

/** Lessons of this category are personas: introduced in English, then translated. */
export const PERSONA_CATEGORY = 'avatar';

export function isPersonaLession(lession: Pick<Lession, 'category'>): boolean {
  return lession.category === PERSONA_CATEGORY;
}

export function introductionPrompt(lession: Lession, translateLanguage: string): string {
  if (isPersonaLession(lession)) return `Write a short introduction about: ${lession.title}.`;
  return (
    'Rewrite a short ' +
    translateLanguage +
    ' introduction for this roleplay conversation: "In this conversation, ' +
    lession.ai_name +
    ' and you will discuss about "' +
    lession.context +
    '".'
  );
}
