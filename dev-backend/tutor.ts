// The scripted tutor behind "/chat" and "/llama2": an opening line, a reply per learner line, a correct-answer
// marker on a known answer and a closing line with the end marker from the third learner line on.
// Lines avoid colons and parentheses, which the app strips from tutor replies.

export const LEARNING_LANGUAGES = ['English', 'Chinese', 'Spanish', 'Korean', 'Japanese', 'French', 'Deutsch'] as const;
export type LearningLanguage = (typeof LEARNING_LANGUAGES)[number];

export const END_MARKER = '[END]';
export const CORRECT_MARKER = '[CORRECT_ANSWER]';

export interface ChatLine {
  role: 'AI' | 'Human';
  message: string;
}

/** A conversation (learner's new line included) with more lines than this gets the closing line. */
export const CLOSING_AFTER_LINES = 4;

const ALIASES: Record<string, LearningLanguage> = { german: 'Deutsch' };

function languageNamed(word: string): LearningLanguage | undefined {
  const lower = word.toLowerCase();
  return LEARNING_LANGUAGES.find((language) => language.toLowerCase() === lower) ?? ALIASES[lower];
}

/**
 * The language a prompt asks the tutor to speak. The output sentence the app appends ("Write your ouput in X
 * language.", "Write your response in X") decides; otherwise the first learning language other than English that
 * the prompt names (the app keeps the word English in "Do not include any English translation."); else English.
 */
export function detectLanguage(prompt: string): LearningLanguage {
  const sentence = /Write your (?:ouput|output|response) in ([A-Za-z]+)/i.exec(prompt);
  const named = sentence ? languageNamed(sentence[1]) : undefined;
  if (named) return named;
  let best: { language: LearningLanguage; at: number } | undefined;
  for (const word of [...LEARNING_LANGUAGES.filter((language) => language !== 'English'), 'German']) {
    const at = prompt.search(new RegExp(`\\b${word}\\b`, 'i'));
    const language = languageNamed(word);
    if (at !== -1 && language && (!best || at < best.at)) best = { language, at };
  }
  return best?.language ?? 'English';
}

interface Script {
  opening: string;
  replies: string[];
  closing: string;
  praise: string;
}

const SCRIPTS: Record<LearningLanguage, Script> = {
  English: {
    opening: 'Hi there! I am so glad to meet you. How are you today?',
    replies: ['That is great to hear! What do you like to do in your free time?', 'Sounds fun! Where would you like to travel next?'],
    closing: 'It was lovely talking with you. Goodbye and see you next time!',
    praise: 'Well done!',
  },
  Chinese: {
    opening: '你好！很高兴认识你。你今天好吗？',
    replies: ['太好了！你周末喜欢做什么？', '听起来很有意思！你下次想去哪里旅行？'],
    closing: '和你聊天很开心。再见，下次见！',
    praise: '说得很好！',
  },
  Spanish: {
    opening: '¡Hola! Encantada de conocerte. ¿Cómo estás hoy?',
    replies: ['¡Qué bien! ¿Qué te gusta hacer en tu tiempo libre?', '¡Suena divertido! ¿Adónde te gustaría viajar?'],
    closing: 'Fue un placer hablar contigo. ¡Adiós y hasta pronto!',
    praise: '¡Muy bien!',
  },
  Korean: {
    opening: '안녕하세요! 만나서 반가워요. 오늘 기분이 어때요?',
    replies: ['좋네요! 주말에는 보통 뭐 해요?', '재미있겠네요! 다음에는 어디로 여행하고 싶어요?'],
    closing: '이야기해서 즐거웠어요. 안녕히 가세요, 다음에 또 봐요!',
    praise: '잘했어요!',
  },
  Japanese: {
    opening: 'こんにちは！はじめまして。今日は元気ですか？',
    replies: ['よかったです！休みの日は何をするのが好きですか？', '楽しそうですね！次はどこに旅行したいですか？'],
    closing: 'お話しできて楽しかったです。さようなら、またね！',
    praise: 'よくできました！',
  },
  French: {
    opening: 'Bonjour ! Ravie de te rencontrer. Comment vas-tu aujourd’hui ?',
    replies: ['Super ! Qu’est-ce que tu aimes faire pendant ton temps libre ?', 'Ça a l’air génial ! Où aimerais-tu voyager ?'],
    closing: 'C’était un plaisir de parler avec toi. Au revoir et à bientôt !',
    praise: 'Très bien !',
  },
  Deutsch: {
    opening: 'Hallo! Schön, dich kennenzulernen. Wie geht es dir heute?',
    replies: ['Wie schön! Was machst du gern in deiner Freizeit?', 'Das klingt toll! Wohin möchtest du als Nächstes reisen?'],
    closing: 'Es war schön, mit dir zu sprechen. Tschüss und bis bald!',
    praise: 'Sehr gut!',
  },
};

/** Known answers (after trimming, lower-casing and dropping closing sentence marks) that count as correct. */
export const KNOWN_ANSWERS = ['i am fine', '我很好', 'estoy bien', 'je vais bien', 'mir geht es gut', '元気です', '잘 지내요'];

export function isKnownAnswer(message: string): boolean {
  const normal = message.trim().toLowerCase().replace(/[.!?。！？]+$/u, '').trim();
  return KNOWN_ANSWERS.includes(normal) || normal.includes('correct answer');
}

export const openingLine = (language: LearningLanguage): string => SCRIPTS[language].opening;

/** The tutor's reply to the last line of `conversation`, which is the learner's new line. */
export function tutorReply(language: LearningLanguage, conversation: ChatLine[]): string {
  const script = SCRIPTS[language];
  const learnerLines = conversation.filter((line) => line.role === 'Human');
  const latest = learnerLines[learnerLines.length - 1]?.message ?? '';
  const ending = conversation.length > CLOSING_AFTER_LINES;
  const body = ending
    ? `${script.closing} ${END_MARKER}`
    : script.replies[(Math.max(1, learnerLines.length) - 1) % script.replies.length];
  return isKnownAnswer(latest) ? `${script.praise} ${body} ${CORRECT_MARKER}` : body;
}

/**
 * The conversation a "/chat" turn asks about: the history plus the new line. A retry sends the history already
 * ending with that line, which is not counted twice.
 */
export function chatConversation(history: ChatLine[], message: string): ChatLine[] {
  const last = history[history.length - 1];
  if (last && last.role === 'Human' && last.message === message) return history;
  return [...history, { role: 'Human', message }];
}

/** "/llama2" opens with the single learner line "Hello"; anything else is a turn. */
export function llamaReply(systemPrompt: string, messages: ChatLine[]): string {
  const language = detectLanguage(systemPrompt);
  const opening = messages.length === 1 && messages[0].role === 'Human' && messages[0].message.trim() === 'Hello';
  return opening ? openingLine(language) : tutorReply(language, messages);
}
