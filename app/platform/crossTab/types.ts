/** The other tabs and windows of the app that share its store (in a browser). */
export interface CrossTab {
  /**
   * Calls `listener` each time another tab changes, removes or clears the stored value of
   * `key` (never for this tab's own writes). Returns the call that stops it.
   */
  onStoreChange(key: string, listener: () => void): () => void;
}
