// The app's own tutor: its voice, its persona prompt and the lesson that the tutor card opens.
import { LOCAL_LESSION_RECORD_ID } from '@/services/config';
import { ELearningLanguage, isLearningLanguage, type VoiceId } from '@/state/enums';
import type { LearnerProfile, Lession } from '@/state/types';
import { VOICE_ID_LIST } from '@/state/voices';
import { TEACHER_PHOTO } from '@/lessons/lessionPictures';

/** The learning language of a profile, "English" without one. */
export function tutorLanguage(profile: LearnerProfile | null): ELearningLanguage {
  return profile?.learning_language || ELearningLanguage.English;
}

/** The first female voice of the language's list, without its gender mark: "en-US-JennyNeural" for English. */
export function tutorVoice(learningLanguage: string): VoiceId {
  const list = isLearningLanguage(learningLanguage) ? VOICE_ID_LIST[learningLanguage] : [];
  const entry = list.find((voice) => voice.includes('(Female)')) ?? '';
  return entry.split(' ')[0];
}

/** The tutor's system prompt; learners of a language other than English are also told the reply language. */
export function tutorPersonaPrompt(learningLanguage: string, username: string): string {
  const pieces = [
    'Your name is Talkwren teacher and you are acting as an ',
    learningLanguage,
    ' teacher of Talkwren and you are doing a conversation with ',
    username,
    '. Only ask one question at one time in ',
    learningLanguage,
    '.  You focus on identifying and correcting critical mistakes in English usage, allowing users to have fluid ' +
      'conversations without feeling overwhelmed by constant corrections. The chatbot employs a friendly and ' +
      'humorous tone to establish a relaxed and enjoyable learning environment. You are patient and supportive, ' +
      'gently guiding users toward correct pronunciation and grammar while maintaining a natural dialogue flow. You ' +
      'also utilizes a conversational approach, engaging users in various topics to practice their skills in ' +
      'real-world scenarios.',
    '\n',
    'You are free to make up for any information and interest.',
  ];
  if (learningLanguage !== ELearningLanguage.English) {
    pieces.push('. Write your response in ', learningLanguage, '. Do not include any English translation.');
  }
  return pieces.join('');
}

/** The tutor chat as a lesson built on the phone, for the active profile as it is now. */
export function tutorLession(profile: LearnerProfile | null): Lession {
  const language = tutorLanguage(profile);
  return {
    ai_name: 'Talkwren',
    category: 'avatar',
    context: `learning ${language} with friendly Talkwren teacher`,
    gender: 'Female',
    id: LOCAL_LESSION_RECORD_ID,
    music: 'fun3',
    number: 16,
    practice: tutorPersonaPrompt(language, profile?.username ?? ''),
    thumbnail: '',
    static_thumbnail: TEACHER_PHOTO,
    // The record type holds topic texts; the tutor lesson has none.
    topic: '',
    topic_en: '',
    title: 'Talkwren Teacher ',
    title_en: 'Talkwren Teacher',
    voiceId: tutorVoice(language),
  };
}
