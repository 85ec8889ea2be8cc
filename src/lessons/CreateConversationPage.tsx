// The custom conversation tab: the learner types (or takes a suggested) topic, and Start builds a lesson on it
// once the topic has passed the backend's screening.
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, StyleSheet, TextInput, TouchableWithoutFeedback, View } from 'react-native';

import magicBallAnimation from '@/assets/animations/magic-ball.json';
import { failureTextKey } from '@/i18n/failureText';
import { useGetTranslateLanguage } from '@/i18n/useGetTranslateLanguage';
import { learningLanguageLabelKey } from '@/i18n/runtimeKeys';
import { conversations } from '@/lessons/conversations';
import { buildCustomLession, isTopicRejected } from '@/lessons/createConversationRules';
import { PlayIcon } from '@/lessons/lessionIcons';
import { tutorLanguage } from '@/lessons/teacherRules';
import { TopicBox } from '@/lessons/TopicBox';
import { useNavigation } from '@/navigation/navigation';
import { crashReports } from '@/platform/crashReports';
import { ApiError, apiFailureContext } from '@/services/api/apiError';
import { postModerates } from '@/services/api/backendApi';
import { googleTranslate } from '@/speech/translate';
import { userProfileAtom } from '@/state/atoms';
import { Button } from '@/ui/Button';
import { Header } from '@/ui/Header';
import { LottieAnimation } from '@/ui/LottieAnimation';
import { PageWrapper } from '@/ui/PageWrapper';
import { TextElem } from '@/ui/TextElem';
import { showErrorToast } from '@/ui/errorToast';

/**
 * Wait between pressing Suggest and picking a topic; any translation time comes on top of it.
 */
const SUGGEST_DELAY_MS = 1000;
/**
 * Wait between a passed screening and opening the lesson, during which the page still counts as
 * running.
 */
const OPEN_DELAY_MS = 1500;
/**
 * Compared with the raw input length, spaces included: 4 characters keep Start disabled, 5 enable
 * it.
 */
const MIN_TOPIC_LENGTH = 5;

/**
 * Keeps "the topic was judged" apart from "no judgement was reached", since the first leads to the
 * error line or a lesson and the second to a toast.
 */
type TopicScreening = { verdict: 'passed' | 'rejected' } | { failure: unknown };

/**
 * Hands failures back as values, so the caller needs no try block. An empty reply holds no
 * judgement and becomes a "malformed" failure instead of counting as passed.
 */
async function screenTopic(input: string): Promise<TopicScreening> {
  try {
    const results = await postModerates({ input });
    if (results.length === 0) return { failure: new ApiError('malformed', '/moderates') };
    return { verdict: isTopicRejected(results) ? 'rejected' : 'passed' };
  } catch (error) {
    return { failure: error };
  }
}

export function CreateConversationPage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const profile = useAtomValue(userProfileAtom);
  // An English language name such as "Vietnamese", not a code, which is why it is compared with
  // 'English' below.
  const ownLanguage = useGetTranslateLanguage();
  const [input, setInput] = useState('');
  const [hasError, setHasError] = useState(false);
  const [suggesting, setSuggesting] = useState(false);
  const [running, setRunning] = useState(false);
  // Holds the running flag outside render state. A second press arriving before the re-render
  // would still see the old `running`, but reads the new value here.
  const runningNow = useRef(false);
  const inputRef = useRef<TextInput>(null);

  // The ref guards against a second start and the state drives the button and animation, so both
  // must change together.
  const setRunningBoth = (value: boolean) => {
    runningNow.current = value;
    setRunning(value);
  };

  // Picks a pool topic after the delay and puts it in the input in the learner's own language. The
  // pool is English, so only other learners need a translation. Math.random stays below 1, so the
  // index runs from 0 to length - 1. A failed translation is reported but not shown, and the input
  // keeps its text; `finally` frees the control in both outcomes.
  const suggest = () => {
    setSuggesting(true);
    setHasError(false);
    setTimeout(() => {
      const text = conversations[Math.floor(Math.random() * conversations.length)];
      const suggestion = ownLanguage === 'English' ? Promise.resolve(text) : googleTranslate(text, ownLanguage, 'English');
      suggestion
        .then(setInput, (error: unknown) =>
          crashReports.captureException(error, { operation: 'suggestTopic', ...apiFailureContext(error) }),
        )
        .finally(() => setSuggesting(false));
    }, SUGGEST_DELAY_MS);
  };

  const clear = () => {
    setInput('');
    setHasError(false);
  };

  // A failed translation or screening is told; the typed topic stays and Start works again.
  const tellFailure = (error: unknown) =>
    showErrorToast(t(failureTextKey(error)));

  // Runs one attempt: translate, screen, build, then open after a delay. Each early exit after the
  // flag is set has to clear it again, or Start would stay disabled and later presses would be
  // ignored.
  const generateConverstaion = async () => {
    setHasError(false);
    if (input === '' || runningNow.current) return;
    const typed = input;
    inputRef.current?.blur();
    setRunningBoth(true);
    let englishTopic: string;
    try {
      // The lesson needs an English topic next to the typed one. "Ordering pizza" from an English
      // speaker is used as it is, while "Gọi pizza với bạn" is translated first.
      englishTopic = ownLanguage === 'English' ? typed : await googleTranslate(typed, 'English');
    } catch (error) {
      crashReports.captureException(error, { operation: 'translateTopic', ...apiFailureContext(error) });
      tellFailure(error);
      setRunningBoth(false);
      return;
    }
    // An empty translation ends the attempt with the error line, before any screening request is
    // sent.
    if (englishTopic === '') {
      setHasError(true);
      setRunningBoth(false);
      return;
    }
    // Screens the learner's own words, not the translation.
    const screening = await screenTopic(typed);
    if ('failure' in screening) {
      tellFailure(screening.failure);
      setRunningBoth(false);
      return;
    }
    if (screening.verdict === 'rejected') {
      setHasError(true);
      setRunningBoth(false);
      return;
    }
    const lession = buildCustomLession(profile, typed, englishTopic);
    // The flag stays set through the delay, so the ball keeps playing and Start stays disabled
    // until the lesson opens.
    setTimeout(() => {
      setRunningBoth(false);
      navigation?.push('LessionDetailPage', { lession });
    }, OPEN_DELAY_MS);
  };

  const language = t(learningLanguageLabelKey(tutorLanguage(profile)));

  // A tap outside the controls closes the keyboard. The touch wrapper is marked not accessible
  // because it would otherwise group the whole page into one element for screen readers.
  return (
    <PageWrapper backgroundColor="#fff" keyboardAvoidingView={Platform.OS === 'ios'}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
        <View style={styles.page}>
          <Header title={t('create_conversation_page.title')} hideBackButton />
          <TextElem style={styles.description}>{t('create_conversation_page.description', { language })}</TextElem>
          <TopicBox
            value={input}
            onChangeText={setInput}
            onClear={clear}
            onSuggest={suggest}
            suggesting={suggesting}
            hasError={hasError}
            inputRef={inputRef}
          />
          {hasError ? (
            <TextElem style={styles.error} testID="topic-error">
              {t('create_conversation_page.invalid_content')}
            </TextElem>
          ) : null}
          <View style={styles.ballSpace}>
            <LottieAnimation
              source={magicBallAnimation}
              playing={running}
              style={[styles.ball, { opacity: running ? 1 : 0.5 }]}
              testID="magic-ball"
            />
          </View>
          <Button
            text={t('common.start')}
            icon={<PlayIcon />}
            onPress={() => void generateConverstaion()}
            disabled={running || input.length < MIN_TOPIC_LENGTH}
            testID="create-conversation-start"
          />
        </View>
      </TouchableWithoutFeedback>
    </PageWrapper>
  );
}

/**
 * The ball is 400 square at most; the percentage limits shrink it to the free space left between
 * the topic box and Start.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, paddingBottom: 12 },
  description: { fontFamily: 'BodyRegular', fontSize: 14, lineHeight: 20, color: '#555', marginBottom: 14 },
  error: { color: '#E5342F', fontFamily: 'BodyMedium', fontSize: 13, marginTop: 6 },
  ballSpace: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  ball: { width: 400, height: 400, maxWidth: '100%', maxHeight: '100%' },
});
