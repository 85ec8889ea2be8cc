// Files of the app's documents folder (the recordings under "replays/", the profile photo). Paths are full
// locations as the platform gives them; folder paths end in "/".
import type { UploadFile } from '@/services/api/wireTypes';

export interface DocumentFiles {
  /** The documents folder, ending in "/"; null when the app has none. */
  documentDirectory(): string | null;
  /** Creates the folder (and its parents) unless it exists. */
  makeDirectory(path: string): Promise<void>;
  /** Copies the file at `from` (a recorder's file, a picked picture) to `to`, replacing a file there. */
  copyFile(from: string, to: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Deletes one file; a missing file is no error. */
  deleteFile(path: string): Promise<void>;
  /** Deletes a folder with everything in it; a missing folder is no error. */
  deleteDirectory(path: string): Promise<void>;
  /** The file as a part of a multipart upload, declared with the given name and type. */
  uploadPart(path: string, part: { name: string; type: string }): Promise<UploadFile>;
  /** An address that a player or an image view can open; give it back to `releasePlayableUri` once not shown. */
  playableUri(path: string): Promise<string>;
  /** Frees an address made by `playableUri` (the browser's object URL of a stored file); nothing to free elsewhere. */
  releasePlayableUri(uri: string): void;
}
