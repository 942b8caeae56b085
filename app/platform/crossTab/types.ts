/** The other tabs and windows of the app that share its store (in a browser). */
export interface CrossTab {
  /**
   * Runs `task` while holding the lock `name`, which no other tab of the app holds at the same
   * time, and settles as the task does. Where no such lock exists the task runs at once, and
   * the caller's own queue is what orders it.
   */
  withLock<T>(name: string, task: () => Promise<T>): Promise<T>;
  /**
   * Called under the lock right after this tab wrote `value` under `key` (null: removed it).
   * Resolves once every other open tab reads that value, or after a short bound, so the next
   * holder of the lock, in whichever tab, reads what was written. Never rejects.
   */
  afterWrite(key: string, value: string | null): Promise<void>;
  /**
   * Calls `listener` each time another tab changes, removes or clears the stored value of
   * `key` (never for this tab's own writes). Returns the call that stops it.
   */
  onStoreChange(key: string, listener: () => void): () => void;
}
