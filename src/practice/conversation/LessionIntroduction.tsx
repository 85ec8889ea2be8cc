// Before a conversation: the lesson's picture and a short introduction written for the learner in their own
// language, then Continue.
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useGetTranslateLanguage } from '@/i18n/useGetTranslateLanguage';
import { introductionPrompt, isPersonaLession } from './introductionRules';
import { IntroductionIcon } from '@/practice/common/practiceIcons';
import { crashReports } from '@/platform/crashReports';
import { apiFailureContext } from '@/services/api/apiError';
import { OPENAI_MODEL, postOpenai } from '@/services/api/backendApi';
import { googleTranslate } from '@/speech/translate';
import { ELearningLanguage } from '@/state/enums';
import type { Lession } from '@/state/types';
import { Button } from '@/ui/Button';
import { Center } from '@/ui/Center';
import { SmallLoader } from '@/ui/SmallLoader';
import { TextElem } from '@/ui/TextElem';

interface Props {
  lession: Lession;
  /** The host starts the conversation. */
  continueFn: () => void;
}

// The panel's heading is Vietnamese whatever the UI language.
const HEADING = 'Giới thiệu';

/**
 * One effect fetches the text and three state values steer the view: the loader shows while
 * `isLoading` is true, then the panel shows either the introduction or the error text. Continue
 * belongs to the second view, so the learner can't start the conversation until the request has
 * settled, whether it succeeded or not.
 */
export function LessionIntroduction({ lession, continueFn }: Props) {
  const { t } = useTranslation();
  const translateLanguage = useGetTranslateLanguage();
  // Starts true so that the first frame is the loader and not a panel with an empty text.
  const [isLoading, setIsLoading] = useState(true);
  const [introduction, setIntroduction] = useState('');
  const [failed, setFailed] = useState(false);

  // Written once per showing, for the lesson and language as they were when it was first shown.
  const firstShown = useRef({ lession, translateLanguage });
  // A ref outlives a repeated run of the mount effect, as in React's strict mode, so the model is
  // asked once and not twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { lession: shown, translateLanguage: language } = firstShown.current;
    // An effect may return only a cleanup function, so the async work runs in its own function and
    // its promise is dropped with `void`. Errors are caught inside.
    void (async () => {
      try {
        const content = introductionPrompt(shown, language);
        const result = await postOpenai({ messages: [{ role: 'user', content }], model: OPENAI_MODEL });
        // For a persona lesson the model's answer goes through the translator first; for the
        // others it is shown as it came. The translation is awaited inside the `try`, so its
        // failure also ends in the error text and no untranslated answer is shown.
        setIntroduction(
          isPersonaLession(shown) ? await googleTranslate(result, language, ELearningLanguage.English) : result,
        );
      } catch (error) {
        // Replaces only the panel's text: the picture and Continue are still drawn, so a failed
        // request doesn't keep the learner from the conversation.
        setFailed(true);
        crashReports.captureException(error, apiFailureContext(error));
      } finally {
        // Runs after success and failure alike; without it a failed request would leave the loader
        // up for good.
        setIsLoading(false);
      }
    })();
  }, []);

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (isLoading) {
    return (
      <View style={styles.fill}>
        <Center>
          <SmallLoader scale={2} />
        </Center>
      </View>
    );
  }

  // A lesson without a thumbnail keeps the grey circle, so the layout is the same with and without
  // a picture.
  return (
    <View style={[styles.fill, styles.content]}>
      <View style={styles.top}>
        <View style={styles.picture} testID="introduction-picture">
          {lession.thumbnail ? (
            <Image source={{ uri: lession.thumbnail }} style={styles.pictureImage} contentFit="cover" />
          ) : null}
        </View>
        <View style={styles.panel}>
          <View style={styles.heading}>
            <IntroductionIcon />
            <TextElem style={styles.headingText}>{HEADING}</TextElem>
          </View>
          <TextElem style={styles.text}>{failed ? t('common.server_error') : introduction}</TextElem>
        </View>
      </View>
      <Button text={t('common.continue')} onPress={continueFn} style={styles.button} />
    </View>
  );
}

/**
 * Half of it is the corner radius: 120 wide with a radius of 60 gives a circle, and `overflow:
 * 'hidden'` cuts the square image to it.
 */
const PICTURE = 120;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  top: { alignItems: 'center', gap: 20 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden', backgroundColor: '#E6E6E6' },
  pictureImage: { width: '100%', height: '100%' },
  panel: { alignSelf: 'stretch', backgroundColor: '#F3F6FF', borderRadius: 16, padding: 16, gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headingText: { fontFamily: 'Title', fontSize: 16, color: '#062FE8' },
  text: { fontSize: 16, lineHeight: 22 },
  button: { alignSelf: 'stretch' },
});
