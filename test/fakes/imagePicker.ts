// Photo picker for tests: a test sets the permission, what a request turns it into, and what a pick returns.
import { useSyncExternalStore } from 'react';

import type { PhotoPermission, PickPhoto, UsePhotoLibraryPermission } from '@/platform/imagePicker/types';

const listeners = new Set<() => void>();
let permission: PhotoPermission | null = 'granted';

const setPermission = (next: PhotoPermission | null): void => {
  permission = next;
  listeners.forEach((listener) => listener());
};

export const fakeImagePicker = {
  /** What the system request answers. */
  requestAnswer: 'granted' as PhotoPermission,
  /** The uri a pick returns; null is a cancelled pick. */
  pickResult: 'file:///picked/photo.jpg' as string | null,
  requests: 0,
  picks: 0,
  setPermission,
  reset(): void {
    this.requestAnswer = 'granted';
    this.pickResult = 'file:///picked/photo.jpg';
    this.requests = 0;
    this.picks = 0;
    permission = 'granted';
  },
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const usePhotoLibraryPermission: UsePhotoLibraryPermission = () => {
  const current = useSyncExternalStore(subscribe, () => permission);
  return [
    current,
    async () => {
      fakeImagePicker.requests += 1;
      setPermission(fakeImagePicker.requestAnswer);
      return fakeImagePicker.requestAnswer;
    },
  ];
};

export const pickPhoto: PickPhoto = async () => {
  fakeImagePicker.picks += 1;
  return fakeImagePicker.pickResult;
};
