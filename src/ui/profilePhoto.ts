// The profile photo: one file in the documents folder, shared by all profiles.
import { atom } from 'jotai';

import { files } from '@/platform/files';

export const PROFILE_IMAGE_NAME = 'profile-image.jpg';

/** Full path of the photo file; null when the app has no documents folder. */
export function profileImagePath(): string | null {
  const folder = files.documentDirectory();
  return folder === null ? null : `${folder}${PROFILE_IMAGE_NAME}`;
}

/**
 * Counts the replacements of the photo file during this run. The file keeps its path, so an image view that was
 * shown the old picture would keep it from its cache: every holder of the photo draws it anew when this changes.
 */
export const profilePhotoVersionAtom = atom(0);

/**
 * Copies a picked picture (of any type) over the photo file "profile-image.jpg"; gives the file's full path.
 * Fails when there is no documents folder or the copy fails.
 */
export async function storeProfilePhoto(pickedUri: string): Promise<string> {
  const path = profileImagePath();
  if (path === null) throw new Error('No documents folder for the profile photo');
  await files.copyFile(pickedUri, path);
  return path;
}
