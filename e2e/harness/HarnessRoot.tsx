// Test harness for the browser tests of the speech components: one component per "?view=", with the app's
// providers and overlay hosts. Built only into the harness export (see metro.config.js).
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { createStore, Provider } from 'jotai';
import { Suspense, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { initI18n } from '@/i18n/i18n';
import { AudioText } from '@/speech/AudioText';
import { KaraokeModal } from '@/speech/KaraokeModal';
import { PressableText } from '@/speech/PressableText';
import { RecordButton } from '@/speech/RecordButton';
import { WaveForm } from '@/speech/WaveForm';
import { WordDefinition } from '@/speech/WordDefinition';

initI18n();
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

function Content() {
  switch (view()) {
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
    default:
      return <SpeechView />;
  }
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
        <View style={styles.root}>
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
});
