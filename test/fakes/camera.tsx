// Camera for tests: a test sets the permission and what a request answers; the preview is a plain view.
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { CameraPermission, FrontCameraPreview, UseCameraPermission } from '@/platform/camera/types';

const listeners = new Set<() => void>();
let permission: CameraPermission | null = 'granted';

const setPermission = (next: CameraPermission | null): void => {
  permission = next;
  listeners.forEach((listener) => listener());
};

export const fakeCamera = {
  /** What the system request answers. */
  requestAnswer: 'granted' as CameraPermission,
  requests: 0,
  setPermission,
  reset(): void {
    this.requestAnswer = 'granted';
    this.requests = 0;
    permission = 'granted';
  },
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const useCameraPermission: UseCameraPermission = () => {
  const current = useSyncExternalStore(subscribe, () => permission);
  return [
    current,
    async () => {
      fakeCamera.requests += 1;
      setPermission(fakeCamera.requestAnswer);
      return fakeCamera.requestAnswer;
    },
  ];
};

export const CameraPreview: FrontCameraPreview = ({ style }) => <View style={style} testID="camera-preview" />;
