/**
 * A text another app handed to this one for Home: a share, or a browser address with
 * `?text=`. The text is there to be styled.
 */
export interface IncomingText {
  kind: 'share';
  text: string;
}

export type IncomingListener = (incoming: IncomingText) => void;

/**
 * A selection another app opened the selection window with (Android's text-selection menu).
 * `id` tells one window's selection from the next, so an answer meant for one never reaches
 * another app.
 */
export interface Selection {
  id: number;
  text: string;
  /** The other app lets the selection be replaced (it is not read-only). */
  editable: boolean;
  /** The other app waits for an answer: it started the window for a result. */
  expectsResult: boolean;
}

export type SelectionListener = (selection: Selection) => void;

export interface IncomingTextService {
  /**
   * Calls `listener` with every text that comes in from now on. A text that came before anyone
   * listened (the one the app was opened with, say) is kept, the newest only, and handed to the
   * next listener as soon as it listens. Returns the unsubscribe.
   */
  listen(listener: IncomingListener): () => void;
  /**
   * The selection window's side. Calls `listener` at once with the selection the window holds
   * (if any) and again with each newer one: a second selection made while the window is open
   * replaces the first. The selection is asked for, never pushed, so one that came before this
   * call is not lost. Returns the unsubscribe.
   */
  watchSelection(listener: SelectionListener): () => void;
  /**
   * Puts `text` in place of selection `id` and closes its window. False when that selection
   * waits no longer (a newer one replaced it, its window is gone, or nobody waits).
   */
  answerSelection(id: number, text: string): Promise<boolean>;
  /** Closes the window of selection `id`; the other app keeps its text as it was. */
  closeSelection(id: number): Promise<void>;
  /** Whether this build has a text-selection menu entry that the user can switch. */
  readonly canSwitchSelectionMenu: boolean;
  /** Whether the entry shows; true where there is none to switch. */
  isSelectionMenuEnabled(): Promise<boolean>;
  setSelectionMenuEnabled(enabled: boolean): Promise<void>;
}
