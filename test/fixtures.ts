// Small records for tests.
import { ELearningLanguage, EnglishLevel, VoiceSpeed } from '@/state/enums';
import type { LearnerProfile, Lession, Replay } from '@/state/types';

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

/** A stored replay with no lines, told apart by its id. */
export function makeReplay(id: number): Replay {
  return {
    id,
    messages: [],
    lessionName: `Lesson ${id}`,
    date: 'Tue Jan 02 2024 19:30:00 GMT+0000',
    duration: 1000,
    language: ELearningLanguage.English,
    englishTitle: `Lesson ${id}`,
  };
}
