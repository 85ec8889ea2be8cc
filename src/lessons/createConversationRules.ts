// Custom conversations: the screening rule for a typed topic and the lesson built from it.
import { LOCAL_LESSION_RECORD_ID } from '@/services/config';
import type { ModerationResult } from '@/services/api/wireTypes';
import { pickRandomVoice } from '@/services/utils';
import { MUSIC } from '@/state/constants';
import type { Gender } from '@/state/enums';
import { FAKE_NAMES } from '@/state/fakeNames';
import type { LearnerProfile, Lession } from '@/state/types';
import { TEACHER_PHOTO } from '@/lessons/lessionPictures';
import { tutorLanguage } from '@/lessons/teacherRules';

/** Scores from this value on, in the first result, reject a topic. */
const SCORE_LIMIT = 0.1;

/** A topic is rejected when any result is flagged, or else when the first result scores any category too high. */
export function isTopicRejected(results: ModerationResult[]): boolean {
  if (results.some((result) => result.flagged === true)) return true;
  const scores = results[0]?.category_scores ?? {};
  return Object.values(scores).some((score) => score >= SCORE_LIMIT);
}

/**
 * The conversation prompt of a custom topic. {{language}}, {{user}} and {{style}} stay as they are: the
 * conversation fills them when the lesson runs.
 */
export function customLessionPrompt(aiName: string, englishTopic: string): string {
  return (
    'You’re involving in a casual {{language}} conversation with my user: {{user}}. Your name pretends to be ' +
    aiName +
    ", 20 years old. You will send only one short message at one time. {{style}}. Be creative and feel free to make up information as a real person if user ask you anything you don't know. \n" +
    'Your conversation topic: "' +
    englishTopic +
    '". You must be creative and ask at least 8 different questions in this conversation, before ending the conversation, you must ask user if they have any question for you too.\n' +
    'You can also ask the user to repeat their request if you don’t get it. You only speak in English. If user is replying to you in another language, write an English message to ask them to repeat and clarify their statement.\n'
  );
}

const pick = <T>(items: readonly T[], random: () => number): T | undefined =>
  items[Math.floor(random() * items.length)];

/**
 * The lesson of a typed topic, with a tutor of random gender, name, voice and music (drawn in that order). Its
 * titles are the typed text; its context and prompt carry the English topic.
 */
export function buildCustomLession(
  profile: LearnerProfile | null,
  typedText: string,
  englishTopic: string,
  random: () => number = Math.random,
): Lession {
  const language = tutorLanguage(profile);
  const gender: Gender = random() < 0.5 ? 'Male' : 'Female';
  const aiName = pick(FAKE_NAMES[language][gender], random) ?? '';
  const voiceId = pickRandomVoice(language, gender, random);
  const music = pick(MUSIC, random) ?? MUSIC[0];
  return {
    ai_name: aiName,
    category: 'avatar',
    context: englishTopic,
    topic: '',
    topic_en: '',
    gender,
    id: LOCAL_LESSION_RECORD_ID,
    music,
    number: 999,
    practice: customLessionPrompt(aiName, englishTopic),
    thumbnail: '',
    static_thumbnail: TEACHER_PHOTO,
    title: typedText,
    title_en: typedText,
    voiceId,
  };
}
