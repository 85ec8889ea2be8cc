// The placement test: the examiner's instructions, the examiner lesson, and the level estimate of the result page.
import { createMessageLog } from '@/services/utils';
import { ELearningLanguage, EnglishLevel, isLearningLanguage, type VoiceId } from '@/state/enums';
import type { ChatMessage, Lession } from '@/state/types';
import { VOICE_ID_LIST } from '@/state/voices';

export const EXAMINER_PROMPT = [
  'You’re involving in a conversation with my user: {{user}}. Act as Aria, an English teacher of the mobile app Wrenspeak. ',
  'You will ask my user some questions to assert their English conversation skill based on CEFR standard. ',
  'Only ask one question at one time.',
  'Please use natural language. Your message length must be less than 15 words. Compliment user when they use English grammar correctly.',
  '',
  'Here is the script:',
  '- Introduction yourself, welcome user, ask user if they are ready to start?',
  '- Ask user to introduce themselve, including your name, where are they from, and a little bit about your hobbies or interests?',
  '- Describe their typical daily routine from the moment they wake up until they go to bed.',
  '- Have they ever traveled to an English-speaking country? If so, where did they go, and what was their favorite experience there?',
  "- What's the last book they read or movie they watched? Can they give a brief summary and their opinion about it?",
  '- Where do they see theirself in five years? Do they have any specific goals or aspirations?',
  '',
  'After asking the last question, you will thanks them for joining the conversation, they will see the result shortly. After you say goodbye, you must insert [END] in the response. You only speak in English. If user is replying to you in another language, write an English message to ask them to repeat and clarify their statement.',
].join('\n');

/** The examiner's voice for English learners. */
export const EXAMINER_ENGLISH_VOICE: VoiceId = 'en-US-AriaNeural';

/**
 * The examiner speaks the learning language: Aria for English, otherwise the language's first female voice, so a
 * French or Korean examiner is not read aloud by an English voice.
 */
export function examinerVoiceId(learningLanguage: string | null | undefined): VoiceId {
  if (!learningLanguage || learningLanguage === ELearningLanguage.English || !isLearningLanguage(learningLanguage)) {
    return EXAMINER_ENGLISH_VOICE;
  }
  const female = VOICE_ID_LIST[learningLanguage].find((entry) => entry.includes('(Female)'));
  return female ? female.split(' ')[0] : EXAMINER_ENGLISH_VOICE;
}

/**
 * The fixed lesson of the test: its title, context, voice and instructions. It has no category (so it talks through
 * "/chat"), no music and no number; the other members the record needs are left empty.
 */
export function examinerLession(learningLanguage: string | null | undefined): Lession {
  return {
    id: '',
    number: Number.NaN,
    title: 'Examine your skill',
    title_en: '',
    topic: '',
    topic_en: '',
    context: 'a conversation to test English skill',
    practice: EXAMINER_PROMPT,
    gender: 'Female',
    music: '',
    thumbnail: '',
    ai_name: '',
    voiceId: examinerVoiceId(learningLanguage),
  };
}

/** The messages of the conversation quoted in the estimate prompt. */
const ESTIMATE_LOG_LENGTH = 20;

export function levelEstimatePrompt(chatMessages: ChatMessage[]): string {
  return [
    'Read the conversation:',
    createMessageLog(chatMessages, ESTIMATE_LOG_LENGTH),
    '',
    'Without any explanation, based on the CEFR standard, give me on answer about the English level of this user.',
  ].join('\n');
}

/** The CEFR codes, in the order they are looked for: the order decides, not the position in the reply. */
export const LEVEL_CODES = ['a1', 'a2', 'b1', 'b2', 'c1', 'c2'] as const;
/** The level read from a reply that names none. */
export const DEFAULT_LEVEL_CODE = 'a2';

export function parseLevelCode(result: string | undefined): string {
  const text = (result ?? '').toLowerCase();
  return LEVEL_CODES.find((code) => text.includes(code)) ?? DEFAULT_LEVEL_CODE;
}

/** A1 to B1 are Basic; B2 and above Proficient. */
export function levelFromCode(code: string): EnglishLevel {
  return code === 'b2' || code === 'c1' || code === 'c2' ? EnglishLevel.Advanced : EnglishLevel.Basic;
}
