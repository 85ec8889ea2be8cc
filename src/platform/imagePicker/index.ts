// expo-image-picker serves the phone and the browser alike (a file chooser there).
import * as ExpoImagePicker from 'expo-image-picker';

import type {
  GetPhotoPermission,
  PhotoPermission,
  PickPhoto,
  RequestPhotoPermission,
} from '@/platform/imagePicker/types';

/**
 * The granted flag is checked first, so it wins whatever the status says. A response that is
 * neither granted nor DENIED counts as undetermined, which leaves room to ask.
 */
const toPermission = (response: ExpoImagePicker.MediaLibraryPermissionResponse): PhotoPermission =>
  response.granted ? 'granted' : response.status === ExpoImagePicker.PermissionStatus.DENIED ? 'denied' : 'undetermined';

export const getPhotoPermission: GetPhotoPermission = async () =>
  toPermission(await ExpoImagePicker.getMediaLibraryPermissionsAsync());

export const requestPhotoPermission: RequestPhotoPermission = async () =>
  toPermission(await ExpoImagePicker.requestMediaLibraryPermissionsAsync());

export const pickPhoto: PickPhoto = async () => {
  const result = await ExpoImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [4, 3],
    quality: 1,
    cameraType: ExpoImagePicker.CameraType.front,
  });
  // A cancelled picker and a result without a first asset both end as null, so a caller handles
  // one empty case.
  if (result.canceled) return null;
  return result.assets[0]?.uri ?? null;
};
