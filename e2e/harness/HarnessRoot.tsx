// Test harness for the browser tests of the speech components: one component per "?view=", with the app's
// providers and overlay hosts. Built only into the harness export (see metro.config.js), with an analytics key
// and the harness's own stand-in backend as the analytics service.
// The app's start-up work first, as in the app: crash reports (off here), UI texts, analytics settings.
import '@/root/startup';

import { PortalHost, PortalProvider } from '@gorhom/portal';
import { createStore, Provider } from 'jotai';
import { Suspense, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AppErrorBoundary } from '@/root/AppErrorBoundary';
import { splash } from '@/platform/splash';
import { GetStartedPage } from '@/onboarding/GetStartedPage';
import { LessionIntroduction } from '@/practice/conversation/LessionIntroduction';
import type { Lession } from '@/state/types';
import { AudioText } from '@/speech/AudioText';
import { KaraokeModal } from '@/speech/KaraokeModal';
import { PressableText } from '@/speech/PressableText';
import { RecordButton } from '@/speech/RecordButton';
import { WaveForm } from '@/speech/WaveForm';
import { WordDefinition } from '@/speech/WordDefinition';

const store = createStore();

function view(): string {
  return new URLSearchParams(window.location.search).get('view') ?? 'speech';
}

// Hosted as the practice screen hosts it: the level meter while recording, the transcript afterwards.
function RecordView() {
  const [transcript, setTranscript] = useState('');
  const [isRecording, setIsRecording] = useState(false);
  const feedRef = useRef<((level: number) => void) | null>(null);
  return (
    <View style={styles.column}>
      {isRecording ? <WaveForm soundChangeCallback={(feed) => (feedRef.current = feed)} /> : null}
      <RecordButton
        languageCode="en"
        transcribeText
        onStatusChanged={setIsRecording}
        onReceiveRecordingStatus={(status) => {
          if (status.metering !== undefined) feedRef.current?.(status.metering);
        }}
        onRecordCompleted={(text) => setTranscript(text)}
      />
      <Text testID="transcript">{transcript}</Text>
    </View>
  );
}

function KaraokeView() {
  const [open, setOpen] = useState(true);
  return open ? (
    <KaraokeModal input="I am fine, thank you." voiceId="en-US-AriaNeural" languageCode="en" onClose={() => setOpen(false)} />
  ) : (
    <Text testID="karaoke-closed">closed</Text>
  );
}

// The lesson introduction of a persona (?category=avatar) or a role play, and what Continue hands over.
function IntroductionView() {
  const [continued, setContinued] = useState(false);
  const persona = new URLSearchParams(window.location.search).get('category') === 'avatar';
  const lession: Lession = {
    id: 'recIntro',
    number: 1,
    title: persona ? 'Captain Nova' : 'Ordering food',
    title_en: persona ? 'Captain Nova' : 'Ordering food',
    topic: '',
    topic_en: '',
    context: 'ordering food at a restaurant',
    practice: '',
    category: persona ? 'avatar' : undefined,
    gender: 'Female',
    music: '',
    thumbnail: '',
    ai_name: 'Anna',
    voiceId: 'en-US-AriaNeural',
  };
  return continued ? (
    <Text testID="introduction-continued">continued</Text>
  ) : (
    <SafeAreaProvider style={styles.fill}>
      <LessionIntroduction lession={lession} continueFn={() => setContinued(true)} />
    </SafeAreaProvider>
  );
}

function Content() {
  switch (view()) {
    case 'introduction':
      return <IntroductionView />;
    case 'record':
      return <RecordView />;
    case 'word':
      return (
        <View style={styles.column}>
          <View style={styles.row}>
            <PressableText text="谢谢你的帮助 我很好" voiceId="zh-CN-XiaoxiaoNeural" />
          </View>
          <WordDefinition />
        </View>
      );
    case 'karaoke':
      return <KaraokeView />;
    case 'welcome':
      // The welcome screen alone: its Start logs an analytics event (this export is built with a key).
      return (
        <SafeAreaProvider>
          <GetStartedPage />
        </SafeAreaProvider>
      );
    case 'crash':
      return (
        <AppErrorBoundary>
          <BrokenView />
        </AppErrorBoundary>
      );
    default:
      return <SpeechView />;
  }
}

// A view whose rendering fails, to show the root's error boundary.
function BrokenView(): never {
  throw new Error('A render failure for the error boundary');
}

function SpeechView() {
  const [status, setStatus] = useState('idle');
  return (
    <View style={styles.column}>
      <AudioText
        onStatusChanged={setStatus}
          text="Hello there, how are you today?"
          voiceId="en-US-AriaNeural"
          rate={0.95}
          activeColor="#FF6D3B"
        playOnMount
        displayActiveText
      />
      <Text testID="audio-status">{status}</Text>
    </View>
  );
}

export function RootComponent() {
  return (
    <Provider store={store}>
      <PortalProvider>
        {/* As in the app, the page's splash leaves at the first layout. */}
        <View style={styles.root} onLayout={splash.hide}>
          <Suspense fallback={null}>
            <Content />
          </Suspense>
          <PortalHost name="page-view" />
          <PortalHost name="top-view" />
        </View>
      </PortalProvider>
      <Toast />
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 24, backgroundColor: '#fff' },
  column: { gap: 24, alignItems: 'flex-start' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  fill: { flex: 1 },
});
