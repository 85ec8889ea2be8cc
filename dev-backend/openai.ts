// "/openai": the kind of prompt is recognised from its fixed wording and answered in the form the app reads:
// a score out of 10, a rewrite, three numbered suggestions, a JSON score per aspect, an introduction, a CEFR level.
import { detectLanguage, type LearningLanguage } from './tutor';

export type PromptKind = 'rating' | 'rewrite' | 'suggestions' | 'assessment' | 'introduction' | 'persona' | 'level';

export function promptKind(prompt: string): PromptKind | undefined {
  if (prompt.startsWith('On scale from 1 to 10, how do you rate the response ')) return 'rating';
  if (prompt.startsWith('Without any explanation, rewrite this message: ')) return 'rewrite';
  if (prompt.startsWith('Read these messages:') && prompt.includes('rough estimation score')) return 'assessment';
  if (prompt.startsWith('Read the conversation:') && prompt.includes('give me 3 conversation answers')) return 'suggestions';
  if (prompt.startsWith('Read the conversation:') && prompt.includes('CEFR standard')) return 'level';
  if (prompt.startsWith('Rewrite a short ') && prompt.includes('introduction for this roleplay conversation')) {
    return 'introduction';
  }
  if (prompt.startsWith('Write a short introduction about: ')) return 'persona';
  return undefined;
}

/** Fixed assessment scores, one per aspect. */
export const ASSESSMENT_SCORES = { proficient: 7, grammar: 8, vocabulary: 6 } as const;

const SUGGESTIONS: Record<LearningLanguage, [string, string, string]> = {
  English: ['I am fine.', 'That sounds great!', 'Could you say that again, please?'],
  Chinese: ['我很好。', '听起来很棒！', '你能再说一遍吗？'],
  Spanish: ['Estoy bien.', '¡Suena genial!', '¿Puedes repetirlo, por favor?'],
  Korean: ['잘 지내요.', '좋아요!', '다시 말해 줄래요?'],
  Japanese: ['元気です。', 'いいですね！', 'もう一度言ってもらえますか？'],
  French: ['Je vais bien.', 'Ça a l’air génial !', 'Tu peux répéter, s’il te plaît ?'],
  Deutsch: ['Mir geht es gut.', 'Das klingt toll!', 'Kannst du das bitte wiederholen?'],
};

const between = (text: string, pattern: RegExp): string => pattern.exec(text)?.[1] ?? '';

/**
 * Score of a reply: a Latin line that starts in small letters gets 5 (so a rewrite follows), one that starts with
 * a capital and ends with a sentence mark 9, any other 7. Lines without letter case: 9 with a closing mark, else 7.
 */
export function ratingScore(reply: string): number {
  const text = reply.trim();
  const first = text.charAt(0);
  const closed = /[.!?。！？]$/u.test(text);
  const hasCase = first.toLowerCase() !== first.toUpperCase();
  if (hasCase && first === first.toLowerCase()) return 5;
  return closed ? 9 : 7;
}

/** The rewrite: the line with a capital first letter and a closing full stop. */
export function rewriteOf(line: string): string {
  const text = line.trim();
  const capitalised = text.charAt(0).toUpperCase() + text.slice(1);
  return /[.!?。！？]$/u.test(capitalised) ? capitalised : `${capitalised}.`;
}

function suggestionsFor(prompt: string): string {
  const language = detectLanguage(between(prompt, /(Write your output in [A-Za-z]+ language\.)\s*$/));
  const [first, second, third] = SUGGESTIONS[language];
  // Numbered, quoted and dashed as a language model writes them; the app strips these marks.
  return `1. ${first}\n2. "${second}"\n3. - ${third}`;
}

function assessmentFor(prompt: string): string {
  const aspect = between(prompt, /about the \S+ (proficient|grammar|vocabulary) in this conversation\./);
  const score = aspect === '' ? 5 : ASSESSMENT_SCORES[aspect as keyof typeof ASSESSMENT_SCORES];
  return JSON.stringify({ score });
}

/** "C1" when the conversation speaks of something "advanced", else "B1". */
function levelFor(prompt: string): string {
  const log = prompt.split('\n').filter((line) => line.startsWith('- '));
  const level = log.some((line) => /advanced/i.test(line)) ? 'C1' : 'B1';
  return `Based on the CEFR standard, this user is at level ${level}.`;
}

function introductionFor(prompt: string): string {
  const language = between(prompt, /^Rewrite a short (.+?) introduction for this roleplay conversation/);
  const name = between(prompt, /"In this conversation, ([\s\S]*?) and you will discuss about "/);
  const context = between(prompt, /and you will discuss about "([\s\S]*)"\.$/);
  if (language === 'Vietnamese') return `Trong cuộc hội thoại này, bạn và ${name} sẽ trò chuyện về ${context}.`;
  return `In this conversation, you and ${name} will talk about ${context}.`;
}

function personaFor(prompt: string): string {
  const title = between(prompt, /^Write a short introduction about: ([\s\S]*)\.$/);
  return `${title} is a friendly character who loves a good chat. Say hello and get to know each other!`;
}

export function answerPrompt(prompt: string): string {
  switch (promptKind(prompt)) {
    case 'rating':
      return `${ratingScore(between(prompt, /how do you rate the response "([\s\S]*?)" to reply this message: "/))}/10`;
    case 'rewrite':
      return rewriteOf(between(prompt, /rewrite this message: "([\s\S]*?)"\. The write message is a reply to "/));
    case 'suggestions':
      return suggestionsFor(prompt);
    case 'assessment':
      return assessmentFor(prompt);
    case 'level':
      return levelFor(prompt);
    case 'introduction':
      return introductionFor(prompt);
    case 'persona':
      return personaFor(prompt);
    default:
      return 'Sure, happy to help with that.';
  }
}
