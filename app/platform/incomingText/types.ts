/**
 * A text another app handed to this one. A share, a read-only selection and a browser address
 * with `?text=` are all "share": the text is there to be styled. An editable selection is
 * "selection": the app that asked waits for one styled text to put in its place.
 */
export interface IncomingText {
  kind: 'share' | 'selection';
  text: string;
}

export type IncomingListener = (incoming: IncomingText) => void;

export interface IncomingTextService {
  /**
   * Calls `listener` with every text that comes in from now on. A text that came before anyone
   * listened (the one the app was opened with, say) is kept, the newest only, and handed to the
   * next listener as soon as it listens. Returns the unsubscribe.
   */
  listen(listener: IncomingListener): () => void;
  /**
   * Gives `text` to the app whose selection waits for it and closes this one. False where
   * nobody waits (no editable selection came in, or this build cannot answer one).
   */
  returnText(text: string): Promise<boolean>;
  /** Whether this build has a text-selection menu entry that the user can switch. */
  readonly canSwitchSelectionMenu: boolean;
  /** Whether the entry shows; true where there is none to switch. */
  isSelectionMenuEnabled(): Promise<boolean>;
  setSelectionMenuEnabled(enabled: boolean): Promise<void>;
}
