// Native microphone recorder over expo-audio's recorder.
import {
  AudioModule,
  RecordingPresets,
  setAudioModeAsync,
  type AudioRecorder as ExpoAudioRecorder,
  type PermissionResponse,
  type RecordingOptions,
} from 'expo-audio';
import { Linking, Platform } from 'react-native';

import {
  LEVEL_INTERVAL_MS,
  type MicrophonePermission,
  type Recorder,
  type Recording,
  type RecordingStatusListener,
} from '@/platform/recorder/types';

const PRESET: RecordingOptions = { ...RecordingPresets.HIGH_QUALITY, isMeteringEnabled: true };

// The native recorder takes the common settings merged with those of its own platform.
function nativeOptions(options: RecordingOptions): Partial<RecordingOptions> {
  const common = {
    extension: options.extension,
    sampleRate: options.sampleRate,
    numberOfChannels: options.numberOfChannels,
    bitRate: options.bitRate,
    isMeteringEnabled: options.isMeteringEnabled ?? false,
  };
  const own = Platform.OS === 'ios' ? options.ios : options.android;
  return { ...common, directory: options.directory, ...own };
}

export function toMicrophonePermission(response: Pick<PermissionResponse, 'granted' | 'status'>): MicrophonePermission {
  if (response.granted) return 'granted';
  return response.status === 'undetermined' ? 'undetermined' : 'denied';
}

function release(recorder: ExpoAudioRecorder): void {
  try {
    recorder.release();
  } catch {
    // Already freed.
  }
}

class NativeRecording implements Recording {
  private location: string | null;
  private stopping: Promise<void> | null = null;
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(
    private readonly recorder: ExpoAudioRecorder,
    onStatus: RecordingStatusListener,
  ) {
    this.location = recorder.uri;
    this.timer = setInterval(() => {
      try {
        const state = recorder.getStatus();
        onStatus({ isRecording: state.isRecording, durationMillis: state.durationMillis, metering: state.metering });
      } catch {
        // A recorder the system took away reports nothing more.
      }
    }, LEVEL_INTERVAL_MS);
  }

  uri(): string | null {
    return this.location;
  }

  dispose(): void {
    // The recorder's file stays where the recorder put it; only the recorder itself is freed.
    this.stopAndRelease().catch(() => undefined);
  }

  stopAndRelease(): Promise<void> {
    this.stopping ??= (async () => {
      clearInterval(this.timer);
      try {
        await this.recorder.stop();
      } catch {
        // Stopped already (by the system or an earlier call).
      }
      try {
        this.location = this.recorder.uri ?? this.location;
      } catch {
        // Freed already: keep the location read at the start.
      }
      release(this.recorder);
    })();
    return this.stopping;
  }
}

export const recorder: Recorder = {
  async getPermission() {
    return toMicrophonePermission(await AudioModule.getRecordingPermissionsAsync());
  },
  async requestPermission() {
    return toMicrophonePermission(await AudioModule.requestRecordingPermissionsAsync());
  },
  async setAudioMode(allowsRecording) {
    await setAudioModeAsync({ allowsRecording, playsInSilentMode: true });
  },
  async startRecording(onStatus) {
    // The native module's recorder class: expo-audio makes one itself only inside a hook.
    const nativeModule: typeof AudioModule = AudioModule;
    const native = new nativeModule.AudioRecorder(nativeOptions(PRESET));
    try {
      await native.prepareToRecordAsync();
      native.record();
    } catch (error) {
      release(native);
      throw error;
    }
    return new NativeRecording(native, onStatus);
  },
  async openAppSettings() {
    await Linking.openSettings();
  },
};
