// Browser documents folder: files live in IndexedDB (in memory where the browser offers none) under paths that
// start with DOCUMENTS_ROOT, so the rest of the app joins paths exactly as on the phone.
import { createStore, delMany, get, keys as storedKeys, set } from 'idb-keyval';

import type { DocumentFiles } from '@/platform/files/types';

export const DOCUMENTS_ROOT = 'idb://documents/';

const DB_NAME = 'talkwren-documents';
const STORE = 'entries';

type Entry = { kind: 'file'; blob: Blob } | { kind: 'directory' };

interface EntryStore {
  get(path: string): Promise<Entry | undefined>;
  put(path: string, entry: Entry): Promise<void>;
  keys(): Promise<string[]>;
  delete(paths: string[]): Promise<void>;
}

/** The documents folder in IndexedDB, through idb-keyval: one entry per path, as the folder has always stored them. */
function indexedDbStore(): EntryStore {
  // The database opens with the first request, and again after a failed open or a closed connection.
  const database = createStore(DB_NAME, STORE);
  return {
    get: (path) => get<Entry>(path, database),
    put: (path, entry) => set(path, entry, database),
    async keys() {
      const keys = await storedKeys(database);
      return keys.filter((key): key is string => typeof key === 'string');
    },
    delete: (paths) => delMany(paths, database),
  };
}

export function memoryStore(): EntryStore {
  const entries = new Map<string, Entry>();
  return {
    async get(path) {
      return entries.get(path);
    },
    async put(path, entry) {
      entries.set(path, entry);
    },
    async keys() {
      return [...entries.keys()];
    },
    async delete(paths) {
      for (const path of paths) entries.delete(path);
    },
  };
}

const trimSlash = (path: string): string => path.replace(/\/+$/, '');

export const isDocumentPath = (path: string): boolean => path.startsWith(DOCUMENTS_ROOT);

export function createWebFiles(store: EntryStore): DocumentFiles {
  async function readBlob(path: string): Promise<Blob> {
    if (isDocumentPath(path)) {
      const entry = await store.get(trimSlash(path));
      if (entry?.kind !== 'file') throw new Error(`No file at ${path}`);
      return entry.blob;
    }
    // A recorder's blob: address or any other address the browser can fetch.
    const response = await fetch(path);
    if (!response.ok) throw new Error(`Cannot read ${path}`);
    return response.blob();
  }

  return {
    documentDirectory() {
      return DOCUMENTS_ROOT;
    },
    async makeDirectory(path) {
      const key = trimSlash(path);
      if (!(await store.get(key))) await store.put(key, { kind: 'directory' });
    },
    async copyFile(from, to) {
      if (!isDocumentPath(to)) throw new Error(`Cannot write outside the documents folder: ${to}`);
      await store.put(trimSlash(to), { kind: 'file', blob: await readBlob(from) });
    },
    async exists(path) {
      return (await store.get(trimSlash(path))) !== undefined;
    },
    async deleteFile(path) {
      const key = trimSlash(path);
      if ((await store.get(key))?.kind === 'file') await store.delete([key]);
    },
    async deleteDirectory(path) {
      const key = trimSlash(path);
      const keys = await store.keys();
      await store.delete(keys.filter((entry) => entry === key || entry.startsWith(`${key}/`)));
    },
    async uploadPart(path, part) {
      const blob = await readBlob(path);
      return typeof File === 'function'
        ? new File([blob], part.name, { type: part.type })
        : new Blob([blob], { type: part.type });
    },
    async playableUri(path) {
      if (!isDocumentPath(path)) return path;
      return URL.createObjectURL(await readBlob(path));
    },
    releasePlayableUri(uri) {
      if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    },
  };
}

export const files: DocumentFiles = createWebFiles(
  typeof indexedDB !== 'undefined' ? indexedDbStore() : memoryStore(),
);
