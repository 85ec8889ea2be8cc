// The sentence player: fetches synthesized speech with word timings, plays it and lights each word as it is
// spoken. Only one sentence plays at a time: starting one pauses the others through currentAudioUrlAtom.
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { audio } from '@/platform/audio';
import type { Sound } from '@/platform/audio/types';
import { audioFileUrl } from '@/services/api/audioAddresses';
import type { WordBoundary } from '@/services/api/wireTypes';
import { perfMark, perfMarksOn } from '@/services/perfMarks';
import { triggerLightImpact } from '@/services/utils';
import { createSoundWithinLoadTime } from '@/speech/audioLoad';
import { speechFor } from '@/speech/earlySpeech';
import { HighlightText } from '@/speech/HighlightText';
import {
  ATTACHED_MARGIN,
  HIGHLIGHT_RESTART_DELAY_MS,
  HIGHLIGHT_TICK_MS,
  highlightStep,
  isWordLit,
  wordGap,
  wordGroups,
  wordMarginLeft,
} from '@/speech/highlight';
import { PressableText } from '@/speech/PressableText';
import { useScreenBlur } from '@/speech/useScreenBlur';
import { currentAudioUrlAtom, userProfileLoadableAtom } from '@/state/atoms';
import type { VoiceId } from '@/state/enums';

export type AudioTextStatus = 'idle' | 'loading' | 'playing' | 'paused' | 'finished' | 'error';

export interface AudioTextProps {
  text: string;
  /** Without a voice nothing can be synthesized: a play ends in "error". */
  voiceId?: VoiceId;
  rate?: number;
  activeColor: ColorValue;
  textStyle?: StyleProp<TextStyle>;
  playOnMount?: boolean;
  displayActiveText?: boolean;
  /** A local recording to play instead of synthesized speech: no request, no timings, no highlight. */
  audioUri?: string;
  onStatusChanged: (status: AudioTextStatus) => void;
  handlePlayAudioRef?: (togglePlayPause: () => void) => void;
}

export function AudioText(props: AudioTextProps) {
  const { text, voiceId, activeColor, textStyle, playOnMount = false, displayActiveText = false } = props;
  const { handlePlayAudioRef } = props;
  const store = useStore();
  const profile = useAtomValue(userProfileLoadableAtom);
  const learningLanguage = profile.state === 'hasData' ? profile.data?.learning_language : undefined;

  const [timings, setTimings] = useState<WordBoundary[]>([]);
  const [activeIndex, setActiveIndex] = useState(-1);
  // After a failed or timed-out load the line reads as plain text: nothing is dimmed while nothing plays.
  const [failed, setFailed] = useState(false);

  // Imperative state read by handlers, timers and status reports.
  const propsRef = useRef(props);
  const statusRef = useRef<AudioTextStatus>('idle');
  const soundRef = useRef<Sound | null>(null);
  const unsubscribeRef = useRef<(() => void) | null>(null);
  const ownUrlRef = useRef('');
  const timingsRef = useRef<WordBoundary[]>([]);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const restartRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const goneRef = useRef(false);
  // Raised by a focus loss and by going away: a fetch begun earlier never starts its sound.
  const fetchRef = useRef(0);

  useEffect(() => {
    propsRef.current = props;
  });

  // Every change is reported at once, so a quick "loading" then "error" reaches the host as two reports.
  const setStatus = useCallback((next: AudioTextStatus) => {
    if (goneRef.current || statusRef.current === next) return;
    statusRef.current = next;
    setFailed(next === 'error');
    propsRef.current.onStatusChanged(next);
  }, []);

  const releaseSound = useCallback(() => {
    const sound = soundRef.current;
    soundRef.current = null;
    unsubscribeRef.current?.();
    unsubscribeRef.current = null;
    sound?.release();
  }, []);

  const cancelHighlight = useCallback(() => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
  }, []);

  const startHighlightTimer = useCallback(
    (list: readonly WordBoundary[]) => {
      setActiveIndex(-1);
      cancelHighlight();
      if (list.length === 0) return;
      const timer = setInterval(() => {
        const sound = soundRef.current;
        if (!sound) return;
        sound
          .getStatus()
          .then((playback) => {
            // The answer may come after this timer was cancelled or restarted.
            if (timerRef.current !== timer) return;
            const step = highlightStep(playback.positionMillis, list);
            if (!step) return;
            setActiveIndex(step.activeIndex);
            if (step.done) cancelHighlight();
          })
          .catch(() => undefined);
      }, HIGHLIGHT_TICK_MS);
      timerRef.current = timer;
    },
    [cancelHighlight],
  );

  const attachSound = useCallback(
    (sound: Sound) => {
      soundRef.current = sound;
      unsubscribeRef.current = sound.addStatusListener((playback) => {
        if (goneRef.current) {
          releaseSound();
        } else if (playback.error) {
          // A sound that broke while playing is dropped; the next press fetches afresh.
          releaseSound();
          setStatus('error');
        } else if (playback.didJustFinish) {
          setStatus('finished');
        } else {
          setStatus(playback.isPlaying ? 'playing' : 'paused');
        }
      });
      setStatus('playing');
    },
    [releaseSound, setStatus],
  );

  const fetchAudioInfo = useCallback(async () => {
    const fetch = ++fetchRef.current;
    const isStale = () => goneRef.current || fetch !== fetchRef.current;
    setStatus('loading');
    const { audioUri, voiceId: voice, rate, text: sentence } = propsRef.current;
    let sound: Sound;
    try {
      if (audioUri) {
        sound = await createSoundWithinLoadTime(audioUri, { shouldPlay: true, isLooping: false });
      } else {
        if (!voice) throw new Error('A sentence needs a voice to be spoken');
        const info = await speechFor(sentence, voice, rate);
        if (isStale()) return;
        if (!info.name) throw new Error('The synthesized audio has no name');
        const list = info.wordBoundaryList ?? [];
        if (list.length > 0) {
          timingsRef.current = list;
          setTimings(list);
          startHighlightTimer(list);
        }
        const url = audioFileUrl(info.name);
        ownUrlRef.current = url;
        store.set(currentAudioUrlAtom, url);
        sound = await createSoundWithinLoadTime(url, { shouldPlay: true, isLooping: false });
      }
    } catch {
      if (!isStale()) setStatus('error');
      return;
    }
    if (isStale()) {
      sound.release();
      return;
    }
    attachSound(sound);
  }, [attachSound, setStatus, startHighlightTimer, store]);

  const togglePlayPause = useCallback(() => {
    if (statusRef.current === 'loading') return;
    const sound = soundRef.current;
    if (!sound) {
      void fetchAudioInfo();
      return;
    }
    triggerLightImpact();
    // Every step after a wait checks that the player is still there with this sound: one that went away (or lost
    // its sound to a focus loss) meanwhile must not pause other sentences or leave timers running.
    const stillHere = () => !goneRef.current && soundRef.current === sound;
    void (async () => {
      try {
        const playback = await sound.getStatus();
        if (!stillHere()) return;
        if (playback.isPlaying) {
          await sound.pause();
          return;
        }
        await sound.replay();
        if (!stillHere()) return;
        if (ownUrlRef.current) store.set(currentAudioUrlAtom, ownUrlRef.current);
        if (restartRef.current !== null) clearTimeout(restartRef.current);
        restartRef.current = setTimeout(() => {
          restartRef.current = null;
          if (stillHere()) startHighlightTimer(timingsRef.current);
        }, HIGHLIGHT_RESTART_DELAY_MS);
      } catch {
        // Pausing or replaying a sound that has gone away is no error.
      }
    })();
  }, [fetchAudioInfo, startHighlightTimer, store]);

  useEffect(() => {
    handlePlayAudioRef?.(togglePlayPause);
  }, [handlePlayAudioRef, togglePlayPause]);

  // For the benchmarks only: how far the audio is past the start of each word as that word is lit.
  useEffect(() => {
    const word = timingsRef.current[activeIndex];
    const sound = soundRef.current;
    if (!perfMarksOn() || !word || !sound) return;
    sound
      .getStatus()
      .then((playback) => {
        if (playback.positionMillis !== undefined) {
          perfMark('word-lit', { index: activeIndex, lagMs: playback.positionMillis - word.audioOffset });
        }
      })
      .catch(() => undefined);
  }, [activeIndex]);

  // One sentence at a time: another sentence's URL pauses this one.
  useEffect(
    () =>
      store.sub(currentAudioUrlAtom, () => {
        const own = ownUrlRef.current;
        if (own && store.get(currentAudioUrlAtom) !== own) soundRef.current?.pause().catch(() => undefined);
      }),
    [store],
  );

  useScreenBlur(() => {
    if (soundRef.current) {
      releaseSound();
      setStatus('paused');
    } else if (statusRef.current === 'loading') {
      // The sentence still loading must not start on a screen that is no longer shown.
      fetchRef.current += 1;
      setStatus('paused');
    }
  });

  // Before the first paint: a sentence shown to be spoken asks for its speech in the same task that drew it.
  useLayoutEffect(() => {
    goneRef.current = false;
    audio.setPlaybackAudioMode().catch(() => undefined);
    propsRef.current.onStatusChanged(statusRef.current);
    if (propsRef.current.playOnMount) void fetchAudioInfo();
    return () => {
      goneRef.current = true;
      fetchRef.current += 1;
      cancelHighlight();
      if (restartRef.current !== null) clearTimeout(restartRef.current);
      releaseSound();
    };
  }, [cancelHighlight, fetchAudioInfo, releaseSound]);

  const baseText = { color: activeColor };
  const gap = { gap: wordGap(learningLanguage) };
  // Made once per line's timings, not at every highlight step: each group takes its first word's margin, and the
  // marks after it sit against it.
  const groups = useMemo(() => {
    const words = timings.map((timing) => timing.text);
    return wordGroups(words).map((indices) => ({ indices, marginLeft: wordMarginLeft(words, indices[0]) }));
  }, [timings]);
  return (
    <View style={[styles.row, gap]} testID="audio-text">
      {timings.length === 0 ? (
        <PressableText
          text={text}
          voiceId={voiceId}
          style={[styles.text, baseText, { opacity: displayActiveText || !playOnMount || failed ? 1 : 0.3 }]}
        />
      ) : (
        // A word and its marks wrap as one.
        groups.map((group) => (
          <View key={group.indices[0]} style={[styles.group, gap, { marginLeft: group.marginLeft }]}>
            {group.indices.map((index) => (
              <HighlightText
                key={index}
                isActive={failed || isWordLit(index, activeIndex)}
                voiceId={voiceId ?? ''}
                style={[
                  styles.text,
                  baseText,
                  styles.dim,
                  { marginLeft: index === group.indices[0] ? 0 : ATTACHED_MARGIN },
                  textStyle,
                ]}
              >
                {timings[index].text}
              </HighlightText>
            ))}
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  group: { flexDirection: 'row' },
  text: { fontFamily: 'BodyRegular', fontSize: 16, lineHeight: 21 },
  dim: { opacity: 0.3 },
});
