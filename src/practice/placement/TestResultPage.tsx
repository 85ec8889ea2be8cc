// The end of the placement test: the backend estimates the learner's CEFR level from the conversation, the page
// shows it and the learner's AI level follows it.
import { useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import loaderAnimation from '@/assets/animations/small-loader.json';
import { useNavigation, useRouteParam } from '@/navigation/navigation';
import { levelEstimatePrompt, levelFromCode, parseLevelCode } from './placementTestRules';
import { LevelBadgeDrawing } from '@/practice/common/practiceDrawings';
import { useLearningLanguageLabel } from '@/practice/common/useLearningLanguageLabel';
import { crashReports } from '@/platform/crashReports';
import { apiFailureContext } from '@/services/api/apiError';
import { postOpenaiOptional } from '@/services/api/backendApi';
import { userProfileAtom } from '@/state/atoms';
import { Button } from '@/ui/Button';
import { ContentBox } from '@/ui/ContentBox';
import { Header } from '@/ui/Header';
import { PageWrapper } from '@/ui/PageWrapper';
import { LottieAnimation } from '@/ui/LottieAnimation';
import { TextElem } from '@/ui/TextElem';
import { showErrorToast } from '@/ui/errorToast';

/**
 * The page leaves loading once, for level or none, and does not return. The code exists only in
 * the level case, so no badge can be drawn without an estimate.
 */
type Outcome = { kind: 'loading' } | { kind: 'level'; code: string } | { kind: 'none' };

/**
 * One effect does the work after the first render: request the estimate, read a code from it, save
 * the matching level, then show the code. Every path ends in level or none, and both bring up
 * Continue, so a failure cannot hold the learner here.
 */
export function TestResultPage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const chatMessages = useRouteParam('chatMessages');
  const setProfile = useSetAtom(userProfileAtom);
  const language = useLearningLanguageLabel();
  // The badge takes 90% of the window less 40, the box's two side paddings of 20: a width of 390
  // gives 311.
  const { width } = useWindowDimensions();
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'loading' });

  // Keeps the conversation of the first render, so a later change of the route parameter neither
  // alters the estimate nor has to be a dependency of the effect.
  const firstShown = useRef(chatMessages);
  // The effect runs again whenever t or setProfile changes identity, as after a language switch.
  // This flag, set before any waiting, keeps such a run from sending a second request and writing
  // the profile twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const messages = firstShown.current;
    // Opened without a conversation (an address typed in the browser): there is nothing to estimate.
    if (!Array.isArray(messages) || messages.length === 0) {
      setOutcome({ kind: 'none' });
      return;
    }
    // An effect may return only a cleanup function, not a promise, so the async work sits in its
    // own function. Both awaits have a catch, so their failures do not surface as unhandled
    // rejections.
    void (async () => {
      let result: string | undefined;
      try {
        result = await postOpenaiOptional({ messages: [{ role: 'assistant', content: levelEstimatePrompt(messages) }] });
      } catch (error) {
        // A failed request is no estimate: the level stays as it was and none is shown.
        crashReports.captureException(error, apiFailureContext(error));
        showErrorToast(t('common.server_error'));
        setOutcome({ kind: 'none' });
        // Without this return the undefined result would be parsed like a reply and would
        // overwrite the learner's level.
        return;
      }
      const code = parseLevelCode(result);
      // Derived from the same code that is displayed, so the badge and the profile agree: B2 gives
      // Advanced, A2 gives Basic.
      const englishLevel = levelFromCode(code);
      try {
        // The updater works on the profile current at the time of writing, so edits made during
        // the request survive and only englishLevel changes. A missing profile stays missing. The
        // code is shown only after the write has finished.
        await setProfile((profile) => (profile ? { ...profile, englishLevel } : profile));
        setOutcome({ kind: 'level', code });
      } catch (error) {
        // A failed write also hides the estimate: showing it would announce a level the profile
        // does not have.
        crashReports.captureException(error);
        showErrorToast(t('common.error'));
        setOutcome({ kind: 'none' });
      }
    })();
  }, [setProfile, t]);

  const loading = outcome.kind === 'loading';
  return (
    <PageWrapper>
      <Header title={t('test_result_page.result')} hideBackButton />
      <ContentBox style={[styles.box, loading ? styles.centred : styles.spread]}>
        {loading ? (
          <LottieAnimation source={loaderAnimation} style={styles.loader} testID="test-result-loader" />
        ) : null}
        {outcome.kind === 'level' ? (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.result}>
            <View style={styles.badge}>
              <LevelBadgeDrawing width={width * 0.9 - 40} />
              <TextElem style={styles.level} testID="test-result-level">
                {outcome.code.toUpperCase()}
              </TextElem>
            </View>
            <TextElem style={styles.description}>
              {t('test_result_page.result_description', { level: outcome.code.toUpperCase(), language })}
            </TextElem>
            <TextElem style={styles.description}>{t('test_result_page.settings_hint')}</TextElem>
          </ScrollView>
        ) : null}
        {loading ? null : (
          <Button text={t('common.continue')} onPress={() => navigation?.push('HomeTabs')} style={styles.button} />
        )}
      </ContentBox>
    </PageWrapper>
  );
}

/**
 * The level text is positioned absolutely inside a centring badge, so it lies over the middle of
 * the drawing without adding to its size.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingBottom: 20, paddingTop: 24 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
  loader: { width: 200, height: 200 },
  scroll: { flex: 1 },
  result: { alignItems: 'center', gap: 16, paddingBottom: 16 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  level: { position: 'absolute', fontFamily: 'Title', fontSize: 40, color: '#fff' },
  description: { fontSize: 16, lineHeight: 23, textAlign: 'center', color: '#193C79' },
  button: { alignSelf: 'stretch' },
});
