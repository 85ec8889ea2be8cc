// Speaks texts through the backend's streamed speech and plays audio files, one line after the other. A sound that
// does not load within the load time-out fails its call.
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { PlaybackStatus, Sound } from '@/platform/audio/types';
import { spokenTextUrl } from '@/services/api/audioAddresses';
import { getLanguageCodeFromVoiceId } from '@/services/utils';
import { AudioLoadTimeout, createSoundWithinLoadTime, withinLoadTime } from '@/speech/audioLoad';
import { speechRate } from '@/speech/highlight';
import { appSettingsLoadableAtom } from '@/state/atoms';
import type { VoiceId } from '@/state/enums';

const ignore = (): void => undefined;

export interface SoundControls {
  /** Speaks a text; completes once it has played to its end and onFinish has run. */
  playSound(text: string, voiceId?: VoiceId, rate?: number): Promise<void>;
  /** Plays a URL or local file; completes once it has played to its end and onFinish has run. */
  playRemoteSound(uri: string, isLooping?: boolean): Promise<void>;
  isPlaying: boolean;
  /** Stops the current sound; errors are swallowed. */
  unloadAudio(): Promise<void>;
}

// A call in progress on one sound: ended by the sound's finish, or quietly when the sound is stopped or replaced.
interface PendingCall {
  end(): void;
  unsubscribe(): void;
}

export function useSound(voiceId: VoiceId, onFinish: () => void): SoundControls {
  const settings = useAtomValue(appSettingsLoadableAtom);
  const [isPlaying, setIsPlaying] = useState(false);
  // Each call uses the voice and finish callback given most recently before it.
  const voiceRef = useRef(voiceId);
  const onFinishRef = useRef(onFinish);
  const speedRef = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    voiceRef.current = voiceId;
    onFinishRef.current = onFinish;
    speedRef.current = settings.state === 'hasData' ? settings.data.speed : undefined;
  });

  const currentRef = useRef<Sound | null>(null);
  // Every sound of this hook not yet released, so a stop leaves none behind.
  const liveRef = useRef(new Set<Sound>());
  // Raised by each stop; a call remembers the value it began with, so a stop reaches only earlier calls.
  const stopCountRef = useRef(0);
  const finishedRef = useRef(new WeakSet<Sound>());
  const pendingRef = useRef(new Map<Sound, PendingCall>());
  const mountedRef = useRef(true);

  const endPending = useCallback((sound: Sound) => {
    const pending = pendingRef.current.get(sound);
    if (!pending) return;
    pendingRef.current.delete(sound);
    pending.unsubscribe();
    pending.end();
  }, []);

  const release = useCallback(
    (sound: Sound) => {
      endPending(sound);
      liveRef.current.delete(sound);
      sound.release();
    },
    [endPending],
  );

  // Makes `sound` current. The previous one is released once it has played out (now, or when it finishes).
  const makeCurrent = useCallback(
    (sound: Sound) => {
      const previous = currentRef.current;
      currentRef.current = sound;
      if (previous && previous !== sound && finishedRef.current.has(previous)) release(previous);
    },
    [release],
  );

  // Follows one sound's reports until it finishes; the promise completes after the call's onFinish has run.
  const follow = useCallback(
    (sound: Sound, onFinish: () => void): Promise<void> =>
      new Promise<void>((resolve) => {
        endPending(sound);
        finishedRef.current.delete(sound);
        const onStatus = (status: PlaybackStatus) => {
          if (mountedRef.current) setIsPlaying(status.isPlaying);
          if (!status.didJustFinish) return;
          finishedRef.current.add(sound);
          pendingRef.current.delete(sound);
          unsubscribe();
          try {
            onFinish();
          } finally {
            resolve();
            if (currentRef.current !== sound) release(sound);
          }
        };
        const unsubscribe = sound.addStatusListener(onStatus);
        pendingRef.current.set(sound, { end: resolve, unsubscribe });
      }),
    [endPending, release],
  );

  const playSound = useCallback(
    async (text: string, voice?: VoiceId, rate?: number): Promise<void> => {
      const startedAt = stopCountRef.current;
      const onFinish = onFinishRef.current;
      // The locale is that of the voice that speaks: a line's own voice, else the hook's.
      const speaker = voice ?? voiceRef.current;
      const url = spokenTextUrl({
        locale: getLanguageCodeFromVoiceId(speaker),
        voiceId: speaker,
        text,
        rate: speechRate(rate, speedRef.current),
      });
      const sound = await createSoundWithinLoadTime(url);
      if (startedAt !== stopCountRef.current || !mountedRef.current) {
        // Stopped while it was being created: it never starts.
        sound.release();
        return;
      }
      liveRef.current.add(sound);
      makeCurrent(sound);
      const finished = follow(sound, onFinish);
      try {
        await sound.play();
      } catch (error) {
        if (currentRef.current === sound) currentRef.current = null;
        release(sound);
        throw error;
      }
      await finished;
    },
    [follow, makeCurrent, release],
  );

  const playRemoteSound = useCallback(
    async (uri: string, isLooping = false): Promise<void> => {
      const onFinish = onFinishRef.current;
      const current = currentRef.current;
      if (current) {
        endPending(current);
        const finished = follow(current, onFinish);
        try {
          await withinLoadTime(current.load(uri, { shouldPlay: true, isLooping }), ignore);
        } catch (error) {
          endPending(current);
          if (error instanceof AudioLoadTimeout) {
            // The load may still finish and start playing: the sound goes now.
            if (currentRef.current === current) currentRef.current = null;
            release(current);
          }
          throw error;
        }
        await finished;
        return;
      }
      const sound = await createSoundWithinLoadTime(uri, { shouldPlay: true, isLooping });
      if (!mountedRef.current) {
        sound.release();
        return;
      }
      liveRef.current.add(sound);
      makeCurrent(sound);
      await follow(sound, onFinish);
    },
    [endPending, follow, makeCurrent, release],
  );

  const unloadAudio = useCallback(async (): Promise<void> => {
    stopCountRef.current += 1;
    const sound = currentRef.current;
    currentRef.current = null;
    if (sound) {
      try {
        await sound.stop();
      } catch {
        // Stopping is best effort.
      }
    }
    // The current sound and any earlier one still playing out.
    for (const live of [...liveRef.current]) release(live);
    if (mountedRef.current) setIsPlaying(false);
  }, [release]);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      void unloadAudio();
    };
  }, [unloadAudio]);

  return { playSound, playRemoteSound, isPlaying, unloadAudio };
}
