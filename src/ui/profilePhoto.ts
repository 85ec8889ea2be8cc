// The profile photo: one file in the documents folder, shared by all profiles.
import { files } from '@/platform/files';

export const PROFILE_IMAGE_NAME = 'profile-image.jpg';

/** Full path of the photo file; null when the app has no documents folder. */
export function profileImagePath(): string | null {
  const folder = files.documentDirectory();
  return folder === null ? null : `${folder}${PROFILE_IMAGE_NAME}`;
}
