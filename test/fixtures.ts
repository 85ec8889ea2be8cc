// Small records for tests.
import { ELearningLanguage, EnglishLevel, VoiceSpeed } from '@/state/enums';
import type { LearnerProfile, Lession } from '@/state/types';

/** A catalogue lesson with the given number; other members can be overridden. */
export function makeLession(number: number, extra: Partial<Lession> = {}): Lession {
  return {
    id: `rec${number}`,
    number,
    title: `Bài ${number}`,
    title_en: `Lesson ${number}`,
    topic: '1. Chào hỏi',
    topic_en: '1. Greetings',
    context: 'At school.',
    practice: 'Talk.',
    gender: 'Female',
    music: 'cafe',
    thumbnail: '',
    ai_name: 'Emily',
    voiceId: 'en-US-JennyNeural',
    ...extra,
  };
}

/** An English learner's profile; other members can be overridden. */
export function makeProfile(extra: Partial<LearnerProfile> = {}): LearnerProfile {
  return {
    learning_language: ELearningLanguage.English,
    username: 'Lan',
    avatar_url: '',
    speed: VoiceSpeed.Normal,
    englishLevel: EnglishLevel.Basic,
    ...extra,
  };
}
