export interface ShareContent {
  message: string;
}

export interface ShareSheet {
  /** Resolves once the sheet was presented (whatever the user picked); rejects if it could not be shown. */
  share(content: ShareContent): Promise<void>;
}
