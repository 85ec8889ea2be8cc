// In-memory documents folder: files are texts under full paths; copies, folders and deletions act on the map.
import type { DocumentFiles } from '@/platform/files/types';

const DOCUMENTS = 'file:///documents/';
const trim = (path: string): string => path.replace(/\/+$/, '');

export const fakeFiles = {
  /** Files by full path (the recorder's files too, so a copy has something to copy). */
  entries: new Map<string, string>(),
  directories: new Set<string>(),
  documentDirectory: DOCUMENTS as string | null,
  copyError: null as Error | null,
  copyGate: Promise.resolve(),
  /** Addresses handed out by playableUri and not yet released. */
  liveUris: [] as string[],

  reset(): void {
    this.liveUris = [];
    this.entries.clear();
    this.directories.clear();
    this.documentDirectory = DOCUMENTS;
    this.copyError = null;
    this.copyGate = Promise.resolve();
  },
};

export const files: DocumentFiles = {
  documentDirectory() {
    return fakeFiles.documentDirectory;
  },
  async makeDirectory(path) {
    fakeFiles.directories.add(trim(path));
  },
  async copyFile(from, to) {
    await fakeFiles.copyGate;
    if (fakeFiles.copyError) throw fakeFiles.copyError;
    const parent = to.slice(0, to.lastIndexOf('/'));
    if (!fakeFiles.directories.has(parent)) throw new Error(`No folder ${parent}`);
    // A recorder file the test never wrote still copies: its content is its own name.
    fakeFiles.entries.set(to, fakeFiles.entries.get(from) ?? from);
  },
  async exists(path) {
    return fakeFiles.entries.has(path) || fakeFiles.directories.has(trim(path));
  },
  async deleteFile(path) {
    fakeFiles.entries.delete(path);
  },
  async deleteDirectory(path) {
    const root = trim(path);
    fakeFiles.directories.delete(root);
    for (const key of [...fakeFiles.entries.keys()]) if (key.startsWith(`${root}/`)) fakeFiles.entries.delete(key);
  },
  async uploadPart(path, part) {
    return { uri: path, name: part.name, type: part.type };
  },
  async playableUri(path) {
    fakeFiles.liveUris.push(path);
    return path;
  },
  releasePlayableUri(uri) {
    const index = fakeFiles.liveUris.indexOf(uri);
    if (index !== -1) fakeFiles.liveUris.splice(index, 1);
  },
};
