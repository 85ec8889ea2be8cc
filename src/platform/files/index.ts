// Native documents folder over expo-file-system.
import { Directory, File, Paths } from 'expo-file-system';

import type { DocumentFiles } from '@/platform/files/types';

/**
 * Lets callers append a name directly to the folder, whether or not the system's path ends in a
 * slash.
 */
const withSlash = (path: string): string => (path.endsWith('/') ? path : `${path}/`);

export const files: DocumentFiles = {
  documentDirectory() {
    try {
      const uri = Paths.document.uri;
      return uri ? withSlash(uri) : null;
    } catch {
      return null;
    }
  },
  async makeDirectory(path) {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },
  async copyFile(from, to) {
    await new File(from).copy(new File(to), { overwrite: true });
  },
  async exists(path) {
    const info = Paths.info(path);
    return info.exists;
  },
  async deleteFile(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async deleteDirectory(path) {
    const directory = new Directory(path);
    if (directory.exists) directory.delete();
  },
  async uploadPart(path, part) {
    // React Native's FormData uploads the file a uri record points at.
    return { uri: path, name: part.name, type: part.type };
  },
  async playableUri(path) {
    return path;
  },
  releasePlayableUri() {
    // The address is the file's own path.
  },
};
