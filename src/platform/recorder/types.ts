// The microphone recorder the app needs: permission, the audio mode, one recording at a time with level reports.

export type MicrophonePermission = 'undetermined' | 'granted' | 'denied';

/** One status report of a recording in progress. */
export interface RecordingStatus {
  isRecording: boolean;
  durationMillis: number;
  /** The input level in decibels: 0 at the loudest, negative below. */
  metering?: number;
}

export type RecordingStatusListener = (status: RecordingStatus) => void;

/** A started recording: AAC audio in an MPEG-4 (".m4a") file where the platform can record it. */
export interface Recording {
  /** The recorder's file location; on some platforms known only once stopped. */
  uri(): string | null;
  /**
   * Stops the recording and frees the recorder. A second call waits for the first and changes nothing; a
   * recorder that the system already stopped is no error.
   */
  stopAndRelease(): Promise<void>;
  /**
   * Says that the app is done with the recorded file (copied and uploaded, or discarded); stops the recording
   * first if needed. In the browser this frees the recorded data held under its object address; on the phone the
   * recorder's file stays where the recorder put it.
   */
  dispose(): void;
}

export interface Recorder {
  getPermission(): Promise<MicrophonePermission>;
  /** Shows the system's question when it may still be asked and gives the answer. */
  requestPermission(): Promise<MicrophonePermission>;
  /** Allows recording or not; playback is always heard in silent mode (iOS). */
  setAudioMode(allowsRecording: boolean): Promise<void>;
  /**
   * Creates a recorder, prepares it with the high-quality preset with metering on, and starts it. The listener
   * receives a report every LEVEL_INTERVAL_MS until the recording stops. On failure nothing keeps recording.
   */
  startRecording(onStatus: RecordingStatusListener): Promise<Recording>;
  /** Opens the app's page in the system settings, where the microphone can be allowed. */
  openAppSettings(): Promise<void>;
}

/** How often a recording reports its level; the meter draws one bar per report. */
export const LEVEL_INTERVAL_MS = 100;
