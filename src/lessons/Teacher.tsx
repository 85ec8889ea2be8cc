// The tutor card at the top of the home tab: a greeting in the learning language, the app's own tutor asking a
// first question, and Reply, which goes on with this very conversation on the lesson page.
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ReplyIcon } from '@/lessons/lessionIcons';
import { TEACHER_PHOTO } from '@/lessons/lessionPictures';
import { LoadFailureNotice } from '@/lessons/LoadFailureNotice';
import { tutorLanguage, tutorLession, tutorPersonaPrompt, tutorVoice } from '@/lessons/teacherRules';
import { useNavigation } from '@/navigation/navigation';
import { crashReports } from '@/platform/crashReports';
import { apiFailureContext, ApiError } from '@/services/api/apiError';
import { postChat } from '@/services/api/backendApi';
import { logEvent, triggerLightImpact } from '@/services/utils';
import { googleTranslate } from '@/speech/translate';
import { userProfileAtom } from '@/state/atoms';
import { ANALYTIC_EVENTS } from '@/state/constants';
import { ChatRole, ELearningLanguage } from '@/state/enums';
import type { ChatMessage, LearnerProfile } from '@/state/types';
import { SmallLoader } from '@/ui/SmallLoader';
import { TextElem } from '@/ui/TextElem';
import { touchArea } from '@/ui/touchArea';
import { TypingText } from '@/ui/TypingText';
import { UserAvatar } from '@/ui/UserAvatar';

/** The greeting line: English learners get a fixed one, others the translation of "Hello, <name>". */
async function generateWelcomeText(profile: LearnerProfile | null): Promise<string> {
  // Without a profile or a learning language the greeting stays empty and no request is made,
  // which leaves the wave alone on the card.
  if (!profile?.learning_language) return '';
  if (profile.learning_language === ELearningLanguage.English) return `Howdy, ${profile.username}!`;
  // A failed translation rejects this promise too, and the caller decides what to do with it. For
  // a Spanish learner named Ana the text sent is "Hello, Ana".
  return googleTranslate(`Hello, ${profile.username}`, profile.learning_language, 'English');
}

function useTutorOpening(profile: LearnerProfile | null) {
  const [greeting, setGreeting] = useState('');
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const started = useRef(false);
  // The profile as it was when the card was first shown: a retry asks the same question.
  const firstProfile = useRef(profile);

  const askOpening = useCallback(() => {
    const asked = firstProfile.current;
    const language = tutorLanguage(asked);
    setLoading(true);
    setFailure(null);
    postChat({ context: tutorPersonaPrompt(language, asked?.username ?? '') })
      .then((reply) => {
        if (reply.message === undefined) throw new ApiError('malformed', '/chat');
        setMessages([{ role: ChatRole.AI, message: reply.message, voiceId: tutorVoice(language) }]);
      })
      .catch((error: unknown) => {
        crashReports.captureException(error, { operation: 'tutorOpening', ...apiFailureContext(error) });
        setFailure({ error });
      })
      .finally(() => setLoading(false));
  }, []);

  // Both tasks run once per card, with the profile as it was when the card was first shown; after a failure the
  // learner can ask for the opening question again.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    generateWelcomeText(profile).then(setGreeting, () => {
      // The greeting stays empty; nothing to tell.
    });
    askOpening();
  }, [profile, askOpening]);

  return { greeting, loading, failure, messages, askOpening };
}

export function Teacher() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const profile = useAtomValue(userProfileAtom);
  const { greeting, loading, failure, messages, askOpening } = useTutorOpening(profile);
  const question = messages.filter((message) => message.role === ChatRole.AI).at(-1);

  const openLession = () => {
    triggerLightImpact();
    logEvent(ANALYTIC_EVENTS.SelectConversation);
    navigation?.push('LessionDetailPage', { lession: tutorLession(profile), defaultMessages: messages });
  };

  return (
    <View style={styles.card} testID="teacher-card">
      <UserAvatar size="small" />
      <TextElem style={styles.greeting} testID="teacher-greeting">{`👋 ${greeting}`}</TextElem>
      <View style={styles.panel}>
        <View style={styles.panelText}>
          {loading ? <SmallLoader scale={1.4} /> : null}
          {!loading && question ? (
            <TypingText interval={20} style={styles.question}>
              {question.message}
            </TypingText>
          ) : null}
          {!loading && failure ? (
            <LoadFailureNotice error={failure.error} onRetry={askOpening} testID="teacher-failed" />
          ) : null}
          {question ? (
            <Pressable accessibilityRole="button" testID="teacher-reply" onPress={openLession} style={styles.replyArea}>
              <View style={styles.reply}>
                <TextElem style={styles.replyText}>{t('common.reply')}</TextElem>
                <ReplyIcon size={14} />
              </View>
            </Pressable>
          ) : null}
        </View>
        <Image source={TEACHER_PHOTO} style={styles.photo} accessibilityIgnoresInvertColors />
      </View>
    </View>
  );
}

/**
 * Shared by the photo and the panel around it. The photo is positioned absolutely and takes no
 * room in the layout, so the panel reserves it: 96 + 24 = 120 of right padding covers the photo's
 * 96 plus its offset of 14, with 10 to spare for the tilt. The minimum height of 96 + 32 = 128
 * leaves 16 above and below.
 */
const PHOTO_SIZE = 96;

const styles = StyleSheet.create({
  card: { gap: 10, paddingTop: 8 },
  greeting: { fontFamily: 'Title', fontSize: 22 },
  panel: {
    backgroundColor: '#FFE66D',
    borderRadius: 20,
    padding: 16,
    paddingRight: PHOTO_SIZE + 24,
    minHeight: PHOTO_SIZE + 32,
    justifyContent: 'center',
  },
  panelText: { gap: 12, alignItems: 'flex-start' },
  question: { fontFamily: 'BodyMedium', fontSize: 15, lineHeight: 21 },
  // The 30-high pill stays as drawn; its pressable reaches 44 high around it.
  replyArea: { alignSelf: 'flex-start', ...touchArea(44, 30) },
  reply: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#062FE8',
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  replyText: { color: '#fff', fontFamily: 'Title', fontSize: 13 },
  photo: {
    position: 'absolute',
    right: 14,
    top: 16,
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: 18,
    borderWidth: 3,
    borderColor: '#fff',
    transform: [{ rotate: '6deg' }],
  },
});
