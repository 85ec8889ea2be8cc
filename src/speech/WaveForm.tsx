// Live input-level meter: the last 60 level samples as bars, newest at the end. The host feeds it through the
// function it receives in soundChangeCallback.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { appendSample, type LevelSample } from '@/speech/waveForm';
import { WaveFormItem } from '@/speech/WaveFormItem';

export type MeteringFeed = (level: number) => void;

export function WaveForm({ soundChangeCallback }: { soundChangeCallback: (onReceiveMetering: MeteringFeed) => void }) {
  const [rendered, setRendered] = useState<LevelSample[]>([]);
  const samplesRef = useRef<LevelSample[]>([]);
  const nextIdRef = useRef(0);
  const scrollRef = useRef<ScrollView>(null);

  const onReceiveMetering = useCallback((level: number) => {
    samplesRef.current = appendSample(samplesRef.current, { id: nextIdRef.current, level });
    nextIdRef.current += 1;
    setRendered([...samplesRef.current]);
  }, []);

  useEffect(() => {
    soundChangeCallback(onReceiveMetering);
  }, [soundChangeCallback, onReceiveMetering]);

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.bars}
      // Each new bar widens the row; the newest stays in view.
      onContentSizeChange={() => scrollRef.current?.scrollToEnd({ animated: true })}
      testID="wave-form"
    >
      {rendered.map((sample) => (
        <WaveFormItem key={sample.id} value={sample.level} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 25, width: '100%', flexGrow: 0 },
  bars: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 2 },
});
