// The welcome screen, the first screen while no profile is stored. It is part of the start-up bundle, so it keeps
// to React Native's own pieces: plain images and the built-in Animated for the fade-in.
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigation } from '@/navigation/navigation';
import { useDevice } from '@/onboarding/useDevice';
import { appRecord } from '@/services/config';
import { logEvent } from '@/services/utils';
import { ANALYTIC_EVENTS } from '@/state/constants';
import { userProfileLoadableAtom } from '@/state/atoms';
import { Button } from '@/ui/Button';
import { PageWrapper } from '@/ui/PageWrapper';
import { TextElem } from '@/ui/TextElem';

const PAGE_BLUE = '#0A23A8';
/**
 * With the fade length below, the description stays hidden for 300 ms and is fully visible 800 ms
 * after the effect starts.
 */
const DESCRIPTION_DELAY_MS = 300;
const DESCRIPTION_FADE_MS = 500;

/**
 * Returns an opacity that runs once from 0 to 1. The animation drives the value itself, so the
 * fade needs no state updates or re-renders of the screen.
 */
function useFadeIn(delay: number, duration: number): Animated.Value {
  // The lazy initializer creates one value for the life of the component. Building it on each
  // render would put the text back to invisible whenever the screen re-renders.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Opacity is a property the native driver supports, which keeps the fade off the JavaScript
    // thread. The web has no native animation module, so the driver is switched off there.
    const fade = Animated.timing(opacity, { toValue: 1, delay, duration, useNativeDriver: Platform.OS !== 'web' });
    fade.start();
    // Stops a fade still waiting or running when the screen unmounts or the timing changes.
    return () => fade.stop();
  }, [opacity, delay, duration]);
  return opacity;
}

/**
 * The stored profile has one use here, choosing where Start leads. The layout depends on the
 * device instead: small screens get a shorter title box with smaller type.
 */
export function GetStartedPage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The root mounts this screen only once the stored profile is known: read it without suspending, since a screen
  // that suspends even briefly is revealed by React only after its fallback has shown for 300 ms.
  const stored = useAtomValue(userProfileLoadableAtom);
  // Loading and failed reads both become null, so in those states Start takes the same path as for
  // a learner with no profile.
  const profile = stored.state === 'hasData' ? stored.data : null;
  const { isSmallScreen } = useDevice();
  const insets = useSafeAreaInsets();
  const descriptionOpacity = useFadeIn(DESCRIPTION_DELAY_MS, DESCRIPTION_FADE_MS);

  // The button gives the light haptic itself.
  const start = () => {
    // Logged before the branch, so the event is recorded whichever page follows.
    logEvent(ANALYTIC_EVENTS.GetStarted);
    // A stored profile counts as finished once its name has a visible character: 'Lan' goes to the
    // home tabs, while '  ' trims to '' and goes to the language choice like a missing profile.
    if (profile && profile.username.trim() !== '') navigation?.push('HomeTabs');
    else navigation?.push('SelectLanguagePage');
  };

  // The two blobs come first and are absolutely positioned, so later siblings are drawn over them
  // and the layout ignores them. The strip comes last and appears on iOS devices that report a
  // bottom inset, covering the lowest 20 points of the blue page in white.
  return (
    <PageWrapper backgroundColor={PAGE_BLUE}>
      <Image source={require('@/assets/images/blue-blob.png')} style={styles.topBlob} />
      <Image source={require('@/assets/images/blob.png')} style={styles.bottomBlob} />
      <TextElem style={styles.appName}>{appRecord.displayName}</TextElem>
      <View style={styles.body}>
        <View style={styles.photoFrame}>
          <Image source={require('@/assets/images/teacher.jpg')} style={styles.photo} accessibilityIgnoresInvertColors />
        </View>
        <View style={isSmallScreen ? styles.titleBoxSmall : styles.titleBox}>
          <TextElem style={[styles.title, isSmallScreen ? styles.titleSmall : null]} accessibilityRole="header">
            {t('get_started_page.title')}
          </TextElem>
        </View>
        <Animated.View style={{ opacity: descriptionOpacity }}>
          <TextElem style={styles.description}>{t('get_started_page.description')}</TextElem>
        </Animated.View>
      </View>
      <View style={styles.footer}>
        <Button
          text={t('common.start')}
          variant="white"
          onPress={start}
          style={styles.startButton}
          textStyle={styles.startLabel}
          testID="get-started-button"
        />
      </View>
      {Platform.OS === 'ios' && insets.bottom > 0 ? <View style={styles.bottomStrip} /> : null}
    </PageWrapper>
  );
}

/**
 * The title boxes have fixed heights with room for three lines: 3 × 37 = 111 within 120, and 3 ×
 * 30 = 90 within 100 on small screens. Aligning to flex-end keeps a shorter title directly above
 * the description. A longer translation or a changed line height needs these heights checked
 * again. startLabel repeats the value of PAGE_BLUE, so the two have to change together.
 */
const styles = StyleSheet.create({
  topBlob: { position: 'absolute', top: -60, left: -70, width: 240, height: 240 },
  bottomBlob: { position: 'absolute', bottom: -80, right: -90, width: 320, height: 320 },
  appName: {
    fontFamily: 'AppTitle',
    fontSize: 30,
    color: '#fff',
    marginTop: 16,
    marginLeft: 24,
    alignSelf: 'flex-start',
    transform: [{ rotate: '-6deg' }],
  },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  photoFrame: {
    alignSelf: 'flex-start',
    padding: 5,
    marginBottom: 24,
    borderRadius: 22,
    backgroundColor: '#fff',
    transform: [{ rotate: '4deg' }],
  },
  photo: { width: 110, height: 110, borderRadius: 18 },
  titleBox: { height: 120, justifyContent: 'flex-end' },
  titleBoxSmall: { height: 100, justifyContent: 'flex-end' },
  title: { fontFamily: 'Title', fontSize: 30, lineHeight: 37, color: '#fff' },
  titleSmall: { fontSize: 21, lineHeight: 30 },
  description: { fontSize: 17, lineHeight: 25, color: '#E4E9FF', marginTop: 16 },
  footer: { paddingHorizontal: 24, paddingBottom: 16 },
  startButton: { width: '100%', borderWidth: 0 },
  startLabel: { color: '#0A23A8' },
  bottomStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 20, backgroundColor: '#fff' },
});
