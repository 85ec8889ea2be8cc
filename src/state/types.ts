// Records held by the atoms and handed between screens.
import type { ImageSourcePropType } from 'react-native';

import type { ChatRole, ELearningLanguage, EnglishLevel, Gender, VoiceId, VoiceSpeed } from '@/state/enums';

/** The learner's profile for one learning language; the language is its identity. */
export interface LearnerProfile {
  learning_language: ELearningLanguage;
  username: string;
  avatar_url: string;
  speed: VoiceSpeed;
  englishLevel: EnglishLevel;
  /** Absent means off. */
  romanization?: boolean;
  identity_id?: string;
  login_name?: string;
  email?: string;
  social_name?: 'google' | 'apple';
}

export interface NotificationSettings {
  enable: boolean;
  /** Epoch ms; only its local hour and minute count. */
  time: number;
  lastRequestedAt: number | null;
}

/** Device-wide settings. */
export interface AppSettings {
  /** ISO 639-1 code of the learner's own language; absent until chosen. */
  languageCode?: string;
  englishLevel: EnglishLevel;
  speed: VoiceSpeed;
  notification: NotificationSettings;
  hideTooltip: boolean;
  music: boolean;
  hideAiMessage: boolean;
  fastReply: boolean;
  showCamera?: boolean;
  /** Date text of the last store-rating prompt. */
  lastRatingAt?: string;
}

/** One lesson or avatar conversation. */
export interface Lession {
  id: string;
  number: number;
  title: string;
  title_en: string;
  topic: string;
  topic_en: string;
  context: string;
  practice: string;
  category?: string;
  gender: Gender;
  language?: ELearningLanguage;
  music: string;
  thumbnail: string;
  /** Only lessons built on the phone: an app picture shown instead of `thumbnail`. */
  static_thumbnail?: ImageSourcePropType;
  ai_name: string;
  voiceId: VoiceId;
  /** Further catalogue columns travel along unread. */
  [column: string]: unknown;
}

export interface ConversationsState {
  conversations: Lession[];
  isLoading: boolean;
}

export interface AvatarsState {
  avatars: Lession[];
}

/** One line of a conversation. */
export interface ChatMessage {
  role: ChatRole;
  message: string;
  /** Tutor lines: the voice that speaks it. */
  voiceId?: VoiceId;
  /** Learner lines spoken by voice: the recording's file name inside "replays/". */
  soundUri?: string;
  /** Learner lines: ms from the tutor's previous reply to sending this line. */
  responseTime?: number;
  /** Learner lines: absent until the tutor's reply has arrived. */
  isCorrect?: boolean;
}

/** A saved conversation. */
export interface Replay {
  id: number;
  messages: ChatMessage[];
  lessionName: string;
  /** Date text of the latest save. */
  date: string;
  duration: number;
  language: ELearningLanguage;
  englishTitle: string;
}

export interface LessionFeedback {
  score: number;
  message: string;
  feedback: string | null;
}

/** The word popup; null in the atom when closed. */
export interface WordDefinitionState {
  word?: string;
  isLoading: boolean;
  x: number;
  y: number;
  voiceId: VoiceId;
  definition?: string;
}

export interface NotificationOptions {
  learning_time?: number;
  learning_language?: ELearningLanguage;
  lession?: Lession;
}

export interface NotificationData {
  number: number;
}
