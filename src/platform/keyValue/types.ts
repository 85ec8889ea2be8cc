// The key-value store: JSON texts under the app's fixed keys.
export interface KeyValueStore {
  /** The text under a key; null when the key is absent. Rejects when the store cannot be read. */
  getItem(key: string): Promise<string | null>;
  /** Replaces the text under a key. Rejects when it could not be stored. */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  /** Removes every key, also keys that no part of this version uses. */
  clear(): Promise<void>;
  /**
   * Where another copy of the app shares the store (browser tabs): calls `listener` after that copy changed a key,
   * with null when it removed every key. Gives the function that stops listening.
   */
  subscribe?(listener: (key: string | null) => void): () => void;
}
