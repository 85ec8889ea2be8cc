// The microphone button: one tap starts a recording, the next ends it. A finished recording is copied into the
// recordings folder and, when asked, transcribed; the host gets the transcript and the copy's path.
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { crashReports } from '@/platform/crashReports';
import { recorder } from '@/platform/recorder';
import type { MicrophonePermission, Recording, RecordingStatus } from '@/platform/recorder/types';
import { postTranscribe } from '@/services/api/backendApi';
import { triggerLightImpact } from '@/services/utils';
import { moveRecordAudioToDocument, recordingUploadPart, transcriptionFields } from '@/speech/recordings';
import { useScreenBlur } from '@/speech/useScreenBlur';
import { showErrorToast } from '@/ui/errorToast';
import { showPermissionRefused } from '@/ui/permissionRefused';

export interface RecordButtonProps {
  onRecordCompleted: (text: string, savedPath: string) => void;
  transcribeText?: boolean;
  /** ISO 639-1 code of the spoken language. */
  languageCode: string;
  disabled?: boolean;
  onStatusChanged?: (isRecording: boolean) => void;
  onReceiveRecordingStatus?: (status: RecordingStatus) => void;
}

const RECORDING_COLOR = '#FF4100';
// The browser's pressable waits 50 ms before a press-in and drops it for a quicker click: answer at once there.
const PRESS_IN_AT_ONCE = Platform.OS === 'web' ? { delayPressIn: 0 } : {};
const ICON_COLOR = '#003687';

// A start still preparing the recorder; a tap meanwhile cancels it.
interface StartAttempt {
  cancelled: boolean;
}

const ignore = (): void => undefined;

export function RecordButton(props: RecordButtonProps) {
  const { disabled = false, onStatusChanged } = props;
  const { t } = useTranslation();
  const [isRecording, setIsRecordingState] = useState(false);
  const [isTranscribing, setIsTranscribingState] = useState(false);

  const propsRef = useRef(props);
  const isRecordingRef = useRef(false);
  const isTranscribingRef = useRef(false);
  const currentRef = useRef<Recording | null>(null);
  const completedRef = useRef(false);
  const goneRef = useRef(false);
  const readingPermissionRef = useRef(false);
  const attemptRef = useRef<StartAttempt | null>(null);

  useEffect(() => {
    propsRef.current = props;
  });

  // Each change reaches the host at once, also a start that fails before the button was drawn red.
  const setRecording = useCallback((value: boolean) => {
    if (isRecordingRef.current === value) return;
    isRecordingRef.current = value;
    if (goneRef.current) return;
    setIsRecordingState(value);
    propsRef.current.onStatusChanged?.(value);
  }, []);

  const setTranscribing = useCallback((value: boolean) => {
    isTranscribingRef.current = value;
    if (!goneRef.current) setIsTranscribingState(value);
  }, []);

  // The host hears of the recording only while the button is still there; a copy already made may stay.
  const complete = useCallback(
    async (location: string) => {
      let savedPath: string;
      try {
        savedPath = await moveRecordAudioToDocument(location);
      } catch {
        // Without its copy the recording is not handed on.
        return;
      }
      if (goneRef.current) return;
      const { transcribeText, languageCode } = propsRef.current;
      if (!transcribeText) {
        propsRef.current.onRecordCompleted('', savedPath);
        return;
      }
      setTranscribing(true);
      try {
        const media = await recordingUploadPart(location);
        const text = await postTranscribe({ media, ...transcriptionFields(languageCode) });
        if (!goneRef.current) propsRef.current.onRecordCompleted(text, savedPath);
      } catch {
        // The answer is lost: the learner is told, and the button records again.
        if (!goneRef.current) {
          showErrorToast(t('record_button.unable_to_transcribe'));
        }
      } finally {
        setTranscribing(false);
      }
    },
    [setTranscribing, t],
  );

  const startRecording = useCallback(async () => {
    // A second tap while the permission is read would start a second recorder.
    if (readingPermissionRef.current) return;
    readingPermissionRef.current = true;
    let permission: MicrophonePermission;
    try {
      permission = await recorder.getPermission();
      if (permission === 'undetermined') {
        // This tap only asks; the next one records.
        await recorder.requestPermission();
        return;
      }
    } catch (error) {
      crashReports.captureException(error);
      return;
    } finally {
      readingPermissionRef.current = false;
    }
    if (goneRef.current) return;
    if (permission === 'denied') {
      showPermissionRefused({
        title: t('common.error'),
        phoneMessage: t('record_button.alert_microphone_permission_description'),
        browserMessage: t('record_button.alert_microphone_permission_description_web'),
        openSettings: { text: t('common.open_settings'), open: () => recorder.openAppSettings() },
      });
      return;
    }

    // Shown as recording at once, before the recorder is ready.
    setRecording(true);
    const attempt: StartAttempt = { cancelled: false };
    attemptRef.current = attempt;
    let recording: Recording | null = null;
    const onStatus = (status: RecordingStatus) => {
      if (goneRef.current || recording === null || currentRef.current !== recording || completedRef.current) return;
      propsRef.current.onReceiveRecordingStatus?.(status);
    };
    try {
      await recorder.setAudioMode(true);
      recording = await recorder.startRecording(onStatus);
    } catch (error) {
      crashReports.captureException(error);
      if (attemptRef.current === attempt) {
        attemptRef.current = null;
        setRecording(false);
      }
      recorder.setAudioMode(false).catch(ignore);
      return;
    }
    if (goneRef.current || attempt.cancelled) {
      // Ended, gone or out of focus while the recorder was being prepared: nothing was meant to be recorded.
      recording.dispose();
      recorder.setAudioMode(false).catch(ignore);
      return;
    }
    attemptRef.current = null;
    currentRef.current = recording;
    completedRef.current = false;
  }, [setRecording, t]);

  const stopRecording = useCallback(async () => {
    const attempt = attemptRef.current;
    if (attempt) {
      attempt.cancelled = true;
      attemptRef.current = null;
      return;
    }
    const recording = currentRef.current;
    if (!recording || completedRef.current) return;
    // Marked at once, so no later tap or focus change can complete it a second time.
    completedRef.current = true;
    setRecording(false);
    try {
      await recorder.setAudioMode(false);
    } catch {
      // Playback still works in the recording mode.
    }
    try {
      await recording.stopAndRelease();
    } catch {
      // Already stopped, by a loss of focus for one.
    }
    const location = recording.uri();
    try {
      if (location && !goneRef.current) await complete(location);
    } finally {
      // Copied and uploaded (or dropped): the recorder's own file is no longer needed.
      recording.dispose();
    }
  }, [complete, setRecording]);

  const handlePressIn = () => {
    if (disabled || isTranscribingRef.current) return;
    triggerLightImpact();
    if (isRecordingRef.current) {
      setRecording(false);
      void stopRecording();
    } else {
      void startRecording();
    }
  };

  const reportStatus = useEffectEvent((value: boolean) => onStatusChanged?.(value));

  // A loss of focus switches back to playback and stops the recorder. The button keeps showing what it showed;
  // the next tap completes the recording made until then.
  // A recording still being prepared is cancelled instead: it must not start with the microphone open on a screen
  // that is not shown, and the button goes back to idle since nothing was recorded.
  useScreenBlur(() => {
    recorder.setAudioMode(false).catch(ignore);
    const attempt = attemptRef.current;
    if (attempt) {
      attempt.cancelled = true;
      attemptRef.current = null;
      setRecording(false);
      return;
    }
    currentRef.current?.stopAndRelease().catch(ignore);
  });

  useEffect(() => {
    goneRef.current = false;
    reportStatus(isRecordingRef.current);
    return () => {
      reportStatus(false);
      goneRef.current = true;
      const attempt = attemptRef.current;
      if (attempt) attempt.cancelled = true;
      const recording = currentRef.current;
      if (recording && !completedRef.current) {
        // Discarded: nothing is copied, transcribed or reported.
        completedRef.current = true;
        recording.dispose();
        recorder.setAudioMode(false).catch(ignore);
      }
    };
  }, []);

  const background = isRecording ? styles.recording : styles.idle;
  return (
    <Pressable
      {...PRESS_IN_AT_ONCE}
      onPressIn={handlePressIn}
      disabled={isTranscribing}
      style={[styles.button, background]}
      accessibilityRole="button"
      accessibilityLabel={t(isRecording ? 'accessibility.stop_recording' : 'accessibility.record')}
      accessibilityState={{ disabled: disabled || isTranscribing, busy: isTranscribing, selected: isRecording }}
      testID="record-button"
    >
      {isTranscribing ? (
        <ActivityIndicator size="large" color={ICON_COLOR} style={styles.loader} testID="record-button-transcribing" />
      ) : disabled ? null : (
        <MicrophoneIcon color={isRecording ? 'white' : ICON_COLOR} />
      )}
    </Pressable>
  );
}

function MicrophoneIcon({ color }: { color: string }) {
  return (
    <View testID="record-button-microphone">
      <Svg aria-hidden width={32} height={32} viewBox="0 0 24 24" fill="none">
        <Path d="M12 14a3 3 0 0 0 3-3V5a3 3 0 1 0-6 0v6a3 3 0 0 0 3 3Z" fill={color} />
        <Path
          d="M18 11a6 6 0 0 1-12 0M12 17v4M8.5 21h7"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  idle: { backgroundColor: 'white' },
  recording: { backgroundColor: RECORDING_COLOR },
  loader: { width: 60, height: 60 },
});
