// Photo picker for tests: a test sets the permission, what a request turns it into, and what a pick returns.
import type {
  GetPhotoPermission,
  PhotoPermission,
  PickPhoto,
  RequestPhotoPermission,
} from '@/platform/imagePicker/types';

let permission: PhotoPermission = 'granted';

const setPermission = (next: PhotoPermission): void => {
  permission = next;
};

export const fakeImagePicker = {
  /** What the system request answers. */
  requestAnswer: 'granted' as PhotoPermission,
  /** The uri a pick returns; null is a cancelled pick. */
  pickResult: 'file:///picked/photo.jpg' as string | null,
  /** How often the permission was read. */
  reads: 0,
  requests: 0,
  picks: 0,
  setPermission,
  reset(): void {
    this.requestAnswer = 'granted';
    this.pickResult = 'file:///picked/photo.jpg';
    this.reads = 0;
    this.requests = 0;
    this.picks = 0;
    permission = 'granted';
  },
};

export const getPhotoPermission: GetPhotoPermission = async () => {
  fakeImagePicker.reads += 1;
  return permission;
};

export const requestPhotoPermission: RequestPhotoPermission = async () => {
  fakeImagePicker.requests += 1;
  setPermission(fakeImagePicker.requestAnswer);
  return fakeImagePicker.requestAnswer;
};

export const pickPhoto: PickPhoto = async () => {
  fakeImagePicker.picks += 1;
  return fakeImagePicker.pickResult;
};
