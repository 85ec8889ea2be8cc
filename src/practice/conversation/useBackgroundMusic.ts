// The practice screen's background music: one streamed, looping track at low volume, paused while the learner
// records and while the setting is off, and unloaded for good when the screen goes away or loses focus with a
// track loaded. A focus loss before any track was loaded leaves the music free to start later.
import { useCallback, useEffect, useRef } from 'react';

import type { Sound } from '@/platform/audio/types';
import { isMusicWanted, MUSIC_VOLUME } from './practiceRules';
import { backgroundMusicUrl } from '@/services/api/audioAddresses';
import { createSoundWithinLoadTime } from '@/speech/audioLoad';
import { useScreenBlur, useScreenFocus } from '@/speech/useScreenBlur';

const ignore = (): void => undefined;

export function useBackgroundMusic(track: string | undefined, music: boolean | undefined, isRecording: boolean) {
  const soundRef = useRef<Sound | null>(null);
  // At most one track per screen: a start while one is loading waits for that one.
  const loadingRef = useRef(false);
  // Set by going away or by a focus loss with a track loaded; never cleared.
  const stoppedRef = useRef(false);
  // A track that finishes loading while the screen is not focused is not kept.
  const focusedRef = useRef(true);
  const wantedRef = useRef(false);

  const unload = useCallback(() => {
    const sound = soundRef.current;
    soundRef.current = null;
    try {
      sound?.release();
    } catch {
      // A track that cannot be unloaded is simply dropped.
    }
  }, []);

  const stop = useCallback(() => {
    stoppedRef.current = true;
    unload();
  }, [unload]);

  const playBackgroundSound = useCallback(async () => {
    if (!track || stoppedRef.current || loadingRef.current) return;
    loadingRef.current = true;
    let sound: Sound;
    try {
      sound = await createSoundWithinLoadTime(backgroundMusicUrl(track), {
        shouldPlay: false,
        isLooping: true,
        volume: MUSIC_VOLUME,
      });
    } catch {
      // A track that fails or takes too long to load leaves the screen without music.
      return;
    } finally {
      loadingRef.current = false;
    }
    // Loaded after the screen went away or lost focus: never heard.
    if (stoppedRef.current || !focusedRef.current) {
      sound.release();
      return;
    }
    soundRef.current = sound;
    sound.setVolume(MUSIC_VOLUME);
    sound.addStatusListener((status) => {
      if (stoppedRef.current && status.isPlaying) sound.pause().catch(ignore);
    });
    // The setting or a recording may have changed while the track loaded.
    if (wantedRef.current) await sound.play().catch(ignore);
  }, [track]);

  const handleAppSettingsMusicChanged = useCallback(() => {
    // A screen out of sight plays nothing, whatever the setting does meanwhile.
    if (stoppedRef.current || !focusedRef.current) return;
    const sound = soundRef.current;
    if (wantedRef.current) {
      if (sound) sound.play().catch(ignore);
      else void playBackgroundSound();
    } else if (sound) {
      sound.pause().catch(ignore);
    }
  }, [playBackgroundSound]);

  useEffect(() => stop, [stop]);
  useScreenBlur(() => {
    focusedRef.current = false;
    if (soundRef.current) stop();
  });
  // Back in focus without having been stopped: the music starts again if it is wanted.
  useScreenFocus(() => {
    focusedRef.current = true;
    handleAppSettingsMusicChanged();
  });

  useEffect(() => {
    wantedRef.current = isMusicWanted(music, isRecording);
    handleAppSettingsMusicChanged();
  }, [music, isRecording, handleAppSettingsMusicChanged]);

  return { unloadBackgroundSound: unload };
}
