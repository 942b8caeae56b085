export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  /** Rejects when no app takes the URL. */
  open(url: string): Promise<void>;
}
