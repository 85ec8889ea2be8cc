// Plays back a saved conversation line by line: tutor lines are spoken, the learner's recordings are played, and a
// typed line gets a short pause. Nothing moves on once the learner has left the page.
import { StackActions } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useNavigation, useRouteParam } from '@/navigation/navigation';
import { showAlert } from '@/platform/alert';
import { crashReports } from '@/platform/crashReports';
import { ChatBubble } from '@/practice/conversation/ChatBubble';
import { recordingPath } from '@/speech/recordings';
import { useSound } from '@/speech/useSound';
import { replayLoadableAtom } from '@/state/atoms';
import { ChatRole } from '@/state/enums';
import type { ChatMessage, Replay } from '@/state/types';
import { Button } from '@/ui/Button';
import { ContentBox } from '@/ui/ContentBox';
import { Header } from '@/ui/Header';
import { PageWrapper } from '@/ui/PageWrapper';
import { TextElem } from '@/ui/TextElem';
import { UserAvatar } from '@/ui/UserAvatar';

// Shown in Vietnamese whatever the UI language.
const PAGE_TITLE = 'Nghe lại';
const REPLAY_VOICE = 'en-US-AmberNeural';
/** The pause given to a line the learner typed (it has no recording). */
export const TYPED_LINE_PAUSE_MS = 3000;

/** The replay a route parameter names: its id read as an integer (a decimal text works too). */
function findReplay(replays: readonly Replay[], param: unknown): Replay | null {
  const id = typeof param === 'number' ? Math.trunc(param) : parseInt(String(param), 10);
  return Number.isNaN(id) ? null : (replays.find((replay) => replay.id === id) ?? null);
}

function EndCheck() {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.spring(scale, { toValue: 1, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Svg aria-hidden width={25} height={25} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={11} fill="#2EC27E" />
        <Path d="M7 12.5 L10.5 16 L17 9" stroke="#fff" strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </Animated.View>
  );
}

function ReplayLine({ line }: { line: ChatMessage }) {
  if (line.role === ChatRole.AI) {
    return (
      <View style={styles.tutorRow}>
        <ChatBubble chatRole={ChatRole.AI} text={line.message} displayActiveText />
      </View>
    );
  }
  return (
    <View style={styles.learnerRow}>
      <ChatBubble chatRole={ChatRole.Human} text={line.message} />
      <UserAvatar size="small" />
    </View>
  );
}

export function ReplayPage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const param = useRouteParam('replayId');
  // Read without suspending: a suspended page would hide its lines and hold back playback for a moment.
  const stored = useAtomValue(replayLoadableAtom);
  const replays = stored.state === 'hasData' ? stored.data : null;
  const replay = replays ? findReplay(replays, param) : null;
  const [index, setIndex] = useState(0);
  const [finished, setFinished] = useState(false);
  // Bumped by Replay, so playback starts again also when the first line is the only one.
  const [round, setRound] = useState(0);
  const stoppedRef = useRef(false);

  const latest = useRef({ replay, index });
  useLayoutEffect(() => {
    latest.current = { replay, index };
  });

  const advance = useCallback(() => {
    const { replay: playing, index: current } = latest.current;
    if (stoppedRef.current || !playing) return;
    if (current < playing.messages.length - 1) setIndex(current + 1);
    else setFinished(true);
  }, []);

  const { playSound, playRemoteSound, unloadAudio } = useSound(REPLAY_VOICE, advance);

  const replayId = replay?.id;
  useEffect(() => {
    const line = latest.current.replay?.messages[index];
    if (!line) return undefined;
    // Cleared once playback has moved on (or started again): a late failure of this line moves nothing.
    let playing = true;
    const failed = (error: unknown) => {
      if (stoppedRef.current) return;
      crashReports.captureException(error, { operation: 'replayLine' });
      // A line that cannot be played (or did not load in time) stays shown as text, and the replay goes on.
      if (playing) advance();
    };
    const stop = () => {
      playing = false;
    };
    if (line.role === ChatRole.AI) {
      playSound(line.message, line.voiceId).catch(failed);
      return stop;
    }
    const path = line.soundUri ? recordingPath(line.soundUri) : null;
    if (path !== null) {
      playRemoteSound(path, false).catch(failed);
      return stop;
    }
    const pause = setTimeout(advance, TYPED_LINE_PAUSE_MS);
    return () => clearTimeout(pause);
  }, [replayId, index, round, advance, playSound, playRemoteSound]);

  // Leaving by any route stops playback for good (the sound hook releases its sound as well).
  useEffect(
    () => () => {
      stoppedRef.current = true;
    },
    [],
  );

  const goHome = useCallback(() => navigation?.push('HomeTabs'), [navigation]);

  // Back to the home tabs already on the stack, closing the screens above them (or in place of this page).
  const quit = useCallback(() => navigation?.dispatch(StackActions.popTo('HomeTabs')), [navigation]);

  useEffect(() => {
    // Not while the stored replays are still being read, nor once the learner has left.
    if (replays === null || replay || stoppedRef.current) return;
    // One notice, and the page goes with it: a page without its replay would have nothing but Quit.
    stoppedRef.current = true;
    showAlert(t('common.error'), t('replay_page.replay_not_found'), [{ text: 'OK' }]);
    quit();
  }, [param, replays, replay, quit, t]);

  const goBack = () => {
    void unloadAudio();
    stoppedRef.current = true;
    goHome();
  };

  const playAgain = () => {
    setFinished(false);
    setIndex(0);
    setRound((value) => value + 1);
  };

  const scrollRef = useRef<ScrollView>(null);
  const scrollToEnd = () => scrollRef.current?.scrollToEnd({ animated: true });
  const shown = replay ? replay.messages.slice(0, index + 1) : [];

  return (
    <PageWrapper backgroundColor="#fff">
      <Header title={PAGE_TITLE} onGoBackPressed={goBack} />
      <ContentBox style={styles.box}>
        <ScrollView
          ref={scrollRef}
          style={styles.lines}
          contentContainerStyle={styles.linesContent}
          // The newest line stays in view as lines are added and when the end row takes room from the list.
          onContentSizeChange={scrollToEnd}
          onLayout={scrollToEnd}
        >
          {shown.map((line, position) => (
            // A saved replay never changes its lines, so its id and a position name one line for good.
            <ReplayLine key={`${replay?.id ?? 0}:${position}`} line={line} />
          ))}
        </ScrollView>
        {finished ? (
          <View style={styles.end} testID="replay-end">
            <View style={styles.endRow}>
              <EndCheck />
              <TextElem style={styles.endText}>{t('conversation.end_conversation')}</TextElem>
            </View>
            <View style={styles.endButtons}>
              <Button testID="replay-again" variant="white" text={t('replay_page.replay')} onPress={playAgain} style={styles.endButton} />
              <Button testID="replay-quit" text={t('common.quit')} onPress={quit} style={styles.endButton} />
            </View>
          </View>
        ) : (
          <Button testID="replay-quit" variant="white" text={t('common.quit')} onPress={quit} style={styles.quit} />
        )}
      </ContentBox>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 16, paddingHorizontal: 16 },
  lines: { flex: 1 },
  linesContent: { gap: 15, paddingBottom: 16 },
  tutorRow: { flexDirection: 'row', justifyContent: 'flex-start', paddingRight: 40 },
  learnerRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end', gap: 8, paddingLeft: 40 },
  quit: { marginVertical: 12 },
  end: { gap: 14, paddingVertical: 12 },
  endRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  endText: { fontFamily: 'Title', fontSize: 16 },
  endButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  endButton: { width: '45%' },
});
