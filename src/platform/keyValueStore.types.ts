/** The platform's key-value preferences store. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Calls `listener` with the key each time another writer of the same store changes it (null:
   * everything was cleared). Returns what stops it.
   */
  onChangedElsewhere(listener: (key: string | null) => void): () => void;
  /**
   * Runs `task` while it holds the lock `name`, which every writer of the same store shares (every
   * tab of the app on the web), so a read-merge-write never interleaves with another writer's.
   * Inside it, a read of one of `keys` sees every write of that key made under a lock before.
   */
  whileLocked<T>(name: string, keys: readonly string[], task: () => Promise<T>): Promise<T>;
};
