// An asynchronous key-value storage of texts. Every engine keeps each entry whole: a multiSet
// either stores all of its entries or reports a failure.
export interface KeyValueStorage {
  /** The entry's text, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing a missing entry is no error. */
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /** The texts of `keys`, in their order (null for a missing entry). */
  multiGet(keys: readonly string[]): Promise<(string | null)[]>;
  multiSet(entries: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  /**
   * Runs `run` while no other page of the app runs one on the same storage (two browser tabs);
   * absent where one process is the only writer (the phones).
   */
  exclusive?<T>(run: () => Promise<T>): Promise<T>;
  /**
   * One small text kept synchronously, for engines whose writes may not finish before the
   * process ends (a web page being closed or reloaded). Absent where the asynchronous writes
   * get the time they need (the phones). Every call may throw (quota, storage disabled).
   */
  syncBackup?: SyncBackup;
}

export interface SyncBackup {
  read(): string | null;
  write(text: string): void;
  clear(): void;
}
