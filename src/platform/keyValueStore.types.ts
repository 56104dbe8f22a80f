/** The platform's key-value preferences store. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Calls `listener` with the key each time another writer of the same store changes it (null:
   * everything was cleared). Returns what stops it.
   */
  onChangedElsewhere(listener: (key: string | null) => void): () => void;
};
