export interface ConfirmOptions {
  title: string;
  message?: string;
  /** Shown first, in the cancel style. */
  cancelText: string;
  /** Shown second. */
  confirmText: string;
}

export interface Alerts {
  /** A one-button alert whose title is the whole text; the button reads "OK". */
  alert(title: string, message?: string): void;
  /** A two-button dialog that cannot be dismissed by a tap outside; true when confirmed. */
  confirm(options: ConfirmOptions): Promise<boolean>;
}
