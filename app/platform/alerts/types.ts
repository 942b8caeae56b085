export interface ConfirmOptions {
  title: string;
  message?: string;
  /** Shown first, in the cancel style. */
  cancelText: string;
  /** Shown second. */
  confirmText: string;
}

export interface AskOptions extends ConfirmOptions {
  /** A third button, shown last: another way to go on. */
  otherText: string;
}

/** Which button of a three-button question was pressed. */
export type AskAnswer = 'cancel' | 'confirm' | 'other';

export interface Alerts {
  /** A one-button alert whose title is the whole text; the button reads "OK". */
  alert(title: string, message?: string): void;
  /** A two-button dialog that cannot be dismissed by a tap outside; true when confirmed. */
  confirm(options: ConfirmOptions): Promise<boolean>;
  /** The same with a third button; it cannot be dismissed by a tap outside either. */
  ask(options: AskOptions): Promise<AskAnswer>;
}
